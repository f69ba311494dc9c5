// The packages and projects a booking names by id, as the booking confirmation loads them:
// the same rows the store pages list (findStorePackagesAndProjects), found by their ids, and
// the DIY products of the maintenance tab.
import { data, own } from './lib.mjs'
import { diyById } from './diy.mjs'
import storeOffer from './fixtures/findStorePackagesAndProjects.mjs'

/** The ids of an id list ("12,15,"), in order. */
export function idsOf(list) {
  return String(list ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** Every package and project of every store by its id, built once at load. */
const OFFERED = new Map()
for (const store of [...data('stores'), ...data('maintenance').stores, ...data('cosmetology')]) {
  const answer = storeOffer({ name: 'findStorePackagesAndProjects', method: 'GET', values: { storeId: String(store.storeId) } })
  for (const groups of Object.values(answer)) {
    if (!Array.isArray(groups)) continue
    for (const group of groups) for (const item of group.serviceProjects ?? []) OFFERED.set(String(item.id), item)
  }
}

/** Copies of the offered items of an id list, in its order, those of another kind left out. */
const offered = (ids, serviceCode) =>
  idsOf(ids)
    .map((id) => OFFERED.get(id))
    .filter((item) => item && item.serviceCode === serviceCode)
    .map((item) => structuredClone(item))

/** The products of a maintenance package that lists none of its own. */
const PACKAGE_PRODUCTS = [
  { projectName: '机油', productName: '美孚速霸2000 5W-30 4L', productNum: 1, productPrice: '239.00', productPicture: 'null' },
  { projectName: '机滤', productName: '曼牌机油滤清器', productNum: 1, productPrice: '45.00', productPicture: 'null' },
]

/** The service code of each project kind. */
const PROJECT_KINDS = {
  repairProject: 1001,
  washCarProject: 1002,
  rescueProject: 1003,
  cosmetologyProject: 1004,
  changeProject: 1005,
  tyreProject: 1006,
  sprayRepairProject: 1007,
}

export function packagesById(ids) {
  return offered(ids, 1000).map((item) => ({ ...item, maintenancePackageRefProduct: item.maintenancePackageRefProduct ?? structuredClone(PACKAGE_PRODUCTS) }))
}

export function projectsById(kind, ids) {
  if (kind === 'maintenanceProject') {
    return idsOf(ids)
      .map(diyById)
      .filter(Boolean)
      .map((p) => ({ ...p, serviceCode: 1000, category3Name: p.projectName, projectName: p.maintenanceProjectRefProducts[0].productName }))
  }
  return offered(ids, own(PROJECT_KINDS, kind))
}
