// The QQ SDK: client-installed test, single sign-on and logout.

export interface QQPort {
  logout(ok?: () => void, fail?: (reason: string) => void): void
}
