/*
 * Tables of inputs and expected results drive the money helpers from parsing, through sums and
 * products, to the text on screen. Arithmetic results are compared with `toBe`, which is exact, so
 * an error in the last binary digit fails a row; `toBeCloseTo` would let through the very drift
 * these helpers remove.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, mulMoney, sumMoney, toDecimal, isPrice, sumPrices, priceText } from './money'
import { numberText } from './given'

describe('toDecimal', () => {
  // Both ends of scaling appear here: '158.00' starts as digits 15800 with scale 2 and loses its
  // trailing zeros, while '2.5E12' has scale 1 - 12 = -11, so eleven zeros join 25 and the scale
  // returns to 0.
  it.each([
    ['158.00', { units: 158, scale: 0 }],
    [' 12.50 ', { units: 125, scale: 1 }],
    ['0.05', { units: 5, scale: 2 }],
    ['-3.2', { units: -32, scale: 1 }],
    ['.5', { units: 5, scale: 1 }],
    ['1e3', { units: 1000, scale: 0 }],
    ['2.5E12', { units: 2500000000000, scale: 0 }],
    [0.1, { units: 1, scale: 1 }],
    [1e-7, { units: 1, scale: 7 }],
    ['', { units: 0, scale: 0 }],
    ['   ', { units: 0, scale: 0 }],
    [null, { units: 0, scale: 0 }],
  ])('reads %o', (value, decimal) => {
    expect(toDecimal(value)).toEqual(decimal)
  })

  // '.' passes the pattern yet holds no digit, hence its own check; '0x10' must fail although
  // `Number` would read it as 16.
  it.each([undefined, 'abc', '0x10', '.', '1.2.3', '12元', NaN, Infinity, {}, true])('gives not-a-number for %o', (value) => {
    expect(toDecimal(value)).toBeNull()
  })
})

describe('money arithmetic', () => {
  // Operands of unequal scale are first aligned: 16.1 + 0.23 becomes 1610 + 23 = 1633 at scale 2,
  // then 16.33.
  it.each([
    [0.1, 0.2, 0.3],
    [0.21, 16.12, 16.33],
    ['158.00', '30.00', 188],
    ['19.9', '0.1', 20],
    ['-1.1', '1.1', 0],
    ['12.5', '0.25', 12.75],
    ['16.1', '0.23', 16.33],
    [0.1, '0.02', 0.12],
    // past the whole-number range the sum falls back to floating point
    [1e20, '0.5', 1e20],
  ])('%o + %o = %o', (a, b, sum) => {
    expect(addMoney(a, b)).toBe(sum)
  })

  // Scales add in a product: 0.7 × 0.05 is 7 × 5 = 35 at scale 3.
  it.each([
    ['19.9', 3, 59.7],
    [0.1, 3, 0.3],
    ['1.15', '100', 115],
    ['2.5', '0.5', 1.25],
    ['16.1', '0.23', 3.703],
    [0.7, 0.05, 0.035],
    // past the whole-number range the product falls back to floating point
    [1e20, '0.5', 5e19],
  ])('%o × %o = %o', (price, qty, product) => {
    expect(mulMoney(price, qty)).toBe(product)
  })

  it('adds a list of amounts without binary rounding', () => {
    expect(sumMoney([0.1, 0.2, 0.3, '0.4'])).toBe(1)
    expect(sumMoney(Array(10).fill('0.1'))).toBe(1)
    expect(sumMoney([])).toBe(0)
  })

  it('gives NaN when an operand is not a number', () => {
    // Absent differs from null, which would count as 0.
    expect(addMoney(1, undefined)).toBeNaN()
    expect(mulMoney('x', 2)).toBeNaN()
    expect(sumMoney([1, 'abc', 2])).toBeNaN()
  })
})

describe('sumPrices', () => {
  // '1e309' parses, but its units overflow to Infinity; two amounts of 1.7e308 each pass and
  // overflow only when summed, so both the items and the total are checked.
  it.each<[string, unknown[], number]>([
    ['exact sums as sumMoney', ['0.1', 0.2, ''], 0.3],
    ['a free item and none at all', [0, null], 0],
    ['"NaN"', ['NaN'], NaN],
    ['a word', ['10', 'abc'], NaN],
    ['a text past the number range', ['1e309'], NaN],
    ['a sum past the number range', [1.7e308, 1.7e308], NaN],
    ['thousands with a comma', ['1,000'], NaN],
    ['a negative amount that others outweigh', ['100', '-20'], NaN],
    ['an absent amount', [undefined], NaN],
  ])('%s', (_case, amounts, total) => {
    expect(sumPrices(amounts)).toBe(total)
    expect(isPrice(sumPrices(amounts))).toBe(!Number.isNaN(total))
  })
})

describe('isPrice', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [19.9, true],
    [-0.01, false],
    [NaN, false],
    [Infinity, false],
    ['19.9', false],
    [null, false],
  ])('%o is a price to show and send: %o', (amount, price) => {
    expect(isPrice(amount)).toBe(price)
  })
})

describe('shown amounts and numbers', () => {
  // Blank text shows the placeholder although the parser reads it as 0; '1e2' is valid but not
  // plain digits, so its number is shown.
  it.each<[unknown, string]>([
    ['158.00', '158.00'],
    [' 30 ', '30'],
    [0, '0'],
    [16.33, '16.33'],
    ['1e2', '100'],
    ['NaN', '--'],
    ['abc', '--'],
    ['1e309', '--'],
    ['-100', '--'],
    [-0.5, '--'],
    [NaN, '--'],
    [Infinity, '--'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [{ toString: () => '5' }, '--'],
  ])('an amount %o shows as %o', (amount, shown) => {
    expect(priceText(amount)).toBe(shown)
  })

  // Here an unreadable value leaves an empty text, not the '--' of prices.
  it.each<[unknown, string]>([
    [4.5, '4.5'],
    ['3.2', '3.2'],
    [' 1.25 ', '1.25'],
    [0, '0'],
    ['NaN', ''],
    ['abc', ''],
    [NaN, ''],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('a rating or distance %o shows as %o', (value, shown) => {
    expect(numberText(value)).toBe(shown)
  })
})
