// The user module: the stored form of the signed-in user, sign-in, refreshes, sign-outs and the user's header.
export * from './user'
export * from './userHeader'
