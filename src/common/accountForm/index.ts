// The account-form kit: the phone-proven forms of registration, recovery and sign-in.
export * from './accountFields'
export * from './agreement'
export * from './formTools'
export * from './layout'
