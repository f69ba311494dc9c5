// Answers of a store page's package load for the store-page tests.

/** The answer list of each service code. */
const LISTS: Record<number, string> = { 1000: 'storePackageList', 1001: 'repairProject', 1002: 'washCarProjects', 1003: 'rescueProject', 1004: 'cosmetologyProject', 1005: 'changeProject', 1006: 'tyreProject', 1007: 'sprayRepairProject' }

const project = (id: number) => ({ id, category3Name: `项目${id}`, projectName: `名称${id}`, projectPrice: '100', servicePrice: '20', isPro: 0, description: '说明' })

/** A packages answer offering the given codes, each list with one group of two rows: ids 10c+1 and 10c+2 for the code 100c. */
export function packagesOffering(codes: number[]): Record<string, unknown> {
  const answer: Record<string, unknown> = { showMap: { counts: codes.length, serviceCodes: codes } }
  for (const [code, list] of Object.entries(LISTS)) {
    const base = Number(code) % 100
    answer[list] = codes.includes(Number(code)) ? [{ description: `组${code}`, serviceProjects: [project(base * 10 + 1), project(base * 10 + 2)] }] : []
  }
  return answer
}
