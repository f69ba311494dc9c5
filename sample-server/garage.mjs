// The garage of the sample users: the car dictionary (brands, series, displacements, years,
// gearboxes) and the cars, kept in the server's state for the run.
import { data, userById } from './lib.mjs'

const cars = data('cars')

export const BRANDS = cars.brands
export const YEARS = cars.years
export const GEARBOXES = cars.gearboxes

/** A brand as the pickers take it. */
export function brandPick(b) {
  return { code: b.code, name: b.name, logo: b.logo }
}

export function brandByCode(code) {
  return BRANDS.find((b) => b.code === String(code ?? ''))
}

export function seriesOf(brand, code) {
  return brand?.series.find((s) => s.code === String(code ?? ''))
}

/** Every car of every sample user, with its owner. */
function allCars(state) {
  return state.users.flatMap((u) => (u.cars ?? []).map((car) => ({ car, user: u })))
}

export function carById(state, id) {
  return allCars(state).find((x) => String(x.car.id) === String(id ?? ''))
}

/** The user's cars, the default one marked 1 and the others 0. */
export function garageOf(state, userId) {
  return userById(state, userId)?.cars ?? []
}

/** Makes one car of the user the default; the others lose the mark. */
export function makeDefault(user, carId) {
  for (const car of user.cars) car.isDefault = String(car.id) === String(carId) ? 1 : 0
}
