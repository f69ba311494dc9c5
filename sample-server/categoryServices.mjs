// The services of the categories as the service menus and the store rows of the sample lists
// use them: per category code its services, its menu in two groups, and what a store offers.
import { data } from './lib.mjs'

/** The services of each of the codes, `{ id, description }`, in the order of data/services.json. */
export function servicesOf(codes) {
  return Object.fromEntries(codes.map((code) => [code, data('services').filter(([, c]) => String(c) === code).map(([description, , id]) => ({ id: Number(id), description }))]))
}

/** The service menu of a category: its two groups (named) with their halves of its services. */
export function menuOf(code, groupNames, services) {
  const half = Math.ceil(services.length / 2)
  return groupNames.map((description, g) => {
    const pid = Number(code) * 10 + g + 1
    return { id: pid, description, child: services.slice(g * half, (g + 1) * half).map((s) => ({ ...s, pid })) }
  })
}

/** What a store offers of a category's services: all but every third, at least one. */
export function offeredBy(services, id) {
  const offered = services.filter((_, i) => (i + id) % 3 !== 0)
  return offered.length ? offered : services.slice(0, 1)
}
