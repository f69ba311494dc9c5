// Sample answers of the garage's tests: a signed-in user, brands, picks, a dictionary and cars.
import { createTestApp, type TestApp, type TestAppOptions } from './harness'
import type { FakeServer } from './fakeServer'

export const USER_ID = 10001
export const USER = JSON.stringify({ id: USER_ID, tel: '13800138000' })

export const BRANDS = {
  A: [{ code: 'b1', name: '奥迪', logo: '/static/brands/b1.svg' }],
  B: [
    { code: 'b2', name: '宝马', logo: '/static/brands/b2.svg' },
    { code: 'b3', name: '本田', logo: '/static/brands/b3.svg' },
  ],
  C: [],
  D: [{ code: 'b4', name: '大众', logo: '/static/brands/b4.svg' }],
}

export const BRAND = { code: 'b4', name: '大众', logo: '/static/brands/b4.svg' }
export const SERIES = { code: 's41', name: '朗逸' }
export const DISPLACEMENT = { code: 'd411', emissions: '1.5L' }
export const YEAR = { code: 'y2019', year: '2019' }

export const DICTIONARY = {
  carBrand: { name: '大众' },
  carModels: { name: '朗逸' },
  carEmissions: { code: 'd411', emissions: '1.5L' },
  carYear: { year: '2019' },
  carBlocks: [
    { code: 1001, name: '手动挡' },
    { code: 1002, name: '自动挡' },
  ],
  carWheels: [],
}

export const CAR = {
  id: 501,
  carBrandCode: 'b4',
  carBrandCodeName: '大众',
  carBrandLogo: '/static/brands/b4.svg',
  carModelsCode: 's41',
  carModelsCodeName: '朗逸',
  carEmissionsCode: 'd411',
  carEmissionsCodeName: '1.5L',
  carYearCode: 'y2019',
  carYearCodeName: '2019',
  carBlockCode: 1001,
  carBlockCodeName: '手动挡',
  price: 12.99,
  isDefault: 1,
}

/** The picks of a new car as the year picker hands them to `basic`. */
export const NEW_CAR_PARAMS = {
  addcar: JSON.stringify(BRAND),
  mycar: JSON.stringify(SERIES),
  displacement: JSON.stringify(DISPLACEMENT),
  age: JSON.stringify(YEAR),
}

/** The app on the home with a signed-in user and the garage's standing answers. */
export async function garageApp(opts: TestAppOptions & { guest?: boolean } = {}): Promise<TestApp> {
  return createTestApp({
    ...opts,
    storage: { index: '17', ...(opts.guest ? {} : { user: USER }), ...opts.storage },
    server: (s: FakeServer) => {
      s.answer('showLoveCars', BRANDS)
      s.answer('findCarMessageDic', DICTIONARY)
      s.answer('showMessage', CAR)
      s.answer('findDeaultLoveCar', { status: 'FAIL', message: '没有默认车' })
      // the home's user check keeps the user signed in
      s.answer('userInformation', [{ id: USER_ID, tel: '13800138000' }])
      opts.server?.(s)
    },
  })
}
