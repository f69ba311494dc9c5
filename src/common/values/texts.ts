// Texts the app shows in more than one place.

/** A store list answered with HTTP 404, and a locating that failed or was refused. */
export const LOCATION_FAILED = '获取定位信息失败，请检查相应权限'

/** The pull-down refresh: while pulling, once far enough to release, while it loads. */
export const PULL_TEXT = '下拉刷新...'
export const RELEASE_TEXT = '释放即可刷新...'
export const LOADING_TEXT = '加载中...'
