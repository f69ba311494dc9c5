/*
 * Checks the DIY product groups without an app or server: prices at a quantity, the fit of a
 * product to a car, and the mark that shows it. The group tests hand a product to take and then
 * change or query that same object, because the model writes quantity, prices and fit onto the
 * product itself. The remaining tables call diyPrice and diyFit directly.
 */
import { describe, it, expect } from 'vitest'
import { createDiyGroups, diyFit, diyPrice, type DiyProduct } from './diy'

/**
 * The unit price appears twice: projectPrice is the current total, rewritten with each quantity
 * change, and productPrice is the fixed base it is multiplied from.
 */
const product = (unit: string, labour: string, fields: Partial<DiyProduct> = {}): DiyProduct => ({
  id: 1,
  isPro: 0,
  servicePrice: labour,
  projectPrice: unit,
  maintenanceProjectRefProducts: [{ productName: '机油', productNum: 1, productPrice: unit }],
  ...fields,
})

describe('the sums of a product at a quantity', () => {
  // Labour is charged once, not per unit: 0.7 × 3 + 0.2 = 2.3. On promotion the shown price leaves
  // labour out, 25.5 × 2 = 51, and the struck-through one includes it, 50 × 2 + 10 = 110.
  it.each([
    // unit, labour, promotion per unit, quantity, price shown, struck-through price
    ['0.7', '0.2', undefined, 3, '2.3', undefined],
    ['0.1', '0.2', undefined, 3, '0.5', undefined],
    ['1.15', '0', undefined, 3, '3.45', undefined],
    ['96.5', '30', undefined, 4, '416', undefined],
    ['50', '10', '25.5', 2, '51', '110'],
    ['0.7', '0.2', '0.3', 3, '0.9', '2.3'],
  ])('unit %s with labour %s (promotion %s) at %i shows %s', (unit, labour, promo, quantity, shown, was) => {
    const groups = createDiyGroups()
    const p = product(unit, labour, promo ? { isPro: 1, promoney: promo, promoney2: promo } : {})
    groups.take({ allMaintenanceProjects: [{ description: 'g', maintenanceProjects: [p] }] }, { model: undefined, price: undefined })
    // Starts at 1 because a product taken in already has quantity 1, so quantity 3 needs two
    // additions.
    for (let n = 1; n < quantity; n++) groups.add(p)
    expect(groups.price(p)).toEqual({ price: shown, ...(was ? { was } : {}), labour: `(含工时费${labour}元)` })
    groups.choose(groups.groups[0], 0)
    // The choice carries the price shown, so a promoted product hands over its promotional price
    // and not the struck-through one.
    expect(groups.choice()).toEqual({ ids: '1,', productNum: { 1: String(quantity) }, productJg: { 1: shown } })
  })

  it('the projectPrice becomes exactly the unit price times the quantity; plus has no limit, minus stops at 1', () => {
    const groups = createDiyGroups()
    const p = product('0.7', '0.2')
    groups.take({ allMaintenanceProjects: [{ description: 'g', maintenanceProjects: [p] }] }, { model: undefined, price: undefined })
    groups.add(p)
    groups.add(p)
    expect(p.projectPrice).toBe(2.1)
    for (let n = 0; n < 200; n++) groups.add(p)
    // 1 + 2 + 200 = 203. The 300 steps down go past the floor on purpose; the price returns to
    // exactly 0.7 because it is multiplied from the unit price again, not reduced step by step.
    expect(groups.quantity(p)).toBe(203)
    for (let n = 0; n < 300; n++) groups.min(p)
    expect([groups.quantity(p), p.projectPrice]).toEqual([1, 0.7])
  })

  it.each([
    ['isPro 0', 0, true, { price: '2.3', labour: '(含工时费0.2元)' }],
    ['another isPro on the picker', 2, true, { price: '2.3', labour: '(含工时费0.2元)' }],
    ['another isPro on the store page', 2, false, { labour: '(含工时费0.2元)' }],
  ])('%s', (_name, isPro, otherPriced, shown) => {
    expect(diyPrice(product('2.1', '0.2', { isPro }), otherPriced)).toEqual(shown)
  })
})

describe('the fit of a product', () => {
  const range = product('1', '0', { matchCatType: 1, matchMin: 10, matchMax: 20 })
  const byModel = product('1', '0', { matchCatType: 0, carModels: '100,102105', carBrands: '大众' })
  // The type of the result matters: the text '1' means the car's price is in range, both ends
  // included, while the number 1 is the second place in the model list. -1 means the model is not
  // listed, undefined that no model could be compared.
  it.each([
    ['price 10 in 10..20', range, { model: 'm', price: 10 }, '1'],
    ['price 20 in 10..20', range, { model: 'm', price: '20' }, '1'],
    ['price 20.5 outside', range, { model: 'm', price: 20.5 }, undefined],
    ['the model at its position', byModel, { model: '102105', price: 1 }, 1],
    ['another model', byModel, { model: '9', price: 1 }, -1],
    ['no model named', byModel, { model: undefined, price: 1 }, undefined],
  ] as const)('%s', (_name, p, car, fit) => {
    expect(diyFit(p, car)).toBe(fit)
  })

  it('the mark shows only while the answer names a car model', () => {
    const groups = createDiyGroups()
    // Copied because take writes the fit onto the product, and range is shared with the table
    // above. The price 15 is in range both times, so only the car model decides whether the mark
    // shows.
    const p = { ...range }
    groups.take({ allMaintenanceProjects: [{ description: 'g', maintenanceProjects: [p] }] }, { model: '', price: 15 })
    expect(groups.fits(p)).toBe(false)
    groups.take({ allMaintenanceProjects: [{ description: 'g', maintenanceProjects: [p] }] }, { model: 'm', price: 15 })
    expect(groups.fits(p)).toBe(true)
  })
})
