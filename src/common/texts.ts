// Texts the app shows in more than one place.

/** A store list answered with HTTP 404, and a locating that failed or was refused. */
export const LOCATION_FAILED = '获取定位信息失败，请检查相应权限'
