// The answers the home reads: the operator's advertisements, the boutique stores, the place's
// parents, the newest version and the default car.

/** An operator advertisement: the home carousel's slides and the second advertisement. */
export interface OperatorAdvertisement {
  id?: string | number
  /** 1 an advertisement page, 3 a store. */
  type?: number | string
  storeId?: string | number
  advertisingPicture?: string
  /** The number 1: the home carousel. */
  displayPosition?: unknown
}

/** A boutique store of the home. */
export interface BoutiqueStore {
  id: string | number
  storeName?: string
  storeType?: string
  storeTypeCode?: string | number
  thumbNailImage?: string
  address?: string
  distance?: string | number
}

/** The parents of a division code. */
export interface ParentAnswer {
  parentId?: string | number
  provinceId?: string | number
  parentProvinceId?: string | number
}

/** The newest version the server offers. */
export interface VersionRecord {
  version?: string | number
  title?: string
  versionTime?: string
  content?: string
  picture?: string
}

/** The owner's default car; `status` "FAIL" when there is none. */
export interface DefaultCar {
  status?: unknown
  carBrandCodeName?: unknown
  carModelsCodeName?: unknown
  carYearCodeName?: unknown
  [field: string]: unknown
}
