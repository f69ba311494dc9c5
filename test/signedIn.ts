import { createTestApp, type TestApp, type TestAppOptions } from './harness'
import type { FakeServer } from './fakeServer'
import type { OwnerUser } from '../src/app/records'

/** The stored record of the sample owner used by the user screens' tests. */
export const OWNER: OwnerUser = { id: 10001, tel: '13800138000', nickname: '北京老张', sex: 2, portrait: '', isAmbassadors: 0, integral: 120, accumulateIntegral: 500 }

/**
 * A returning user signed in with `user` stored; the server's `userInformation` answers that
 * record as an ambassador (with a `password` the stored form drops). `prepare` sets the rest.
 */
export async function signedIn(prepare?: (s: FakeServer) => void, user: OwnerUser = OWNER, opts: TestAppOptions = {}): Promise<TestApp> {
  return createTestApp({
    ...opts,
    storage: { index: '17', sessionId: 'sess-1', user: JSON.stringify(user) },
    server: (s) => {
      s.answer('userInformation', [{ ...user, isAmbassadors: 1, password: 'x' }])
      prepare?.(s)
    },
  })
}

/** A complete and accepted rescue identity, as the SOS screens need it. */
export const CERTIFIED_IDENTITY = {
  address: '朝阳路1号',
  provinceId: '110000',
  cityId: '110100',
  areaId: '110105',
  idNumberNegativePath: 'n.jpg',
  idNumberPositivePath: 'p.jpg',
  idNumber: '110105199001011234',
  realname: '王小明',
  isRescue: 1,
}
