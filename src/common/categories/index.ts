// The store categories: one row per category, the store pages with their origin codes and back targets, and the add-car detour.
export * from './backTable'
export * from './carDetour'
export * from './categories'
