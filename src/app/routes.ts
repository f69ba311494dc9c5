/*
 * Holds the app's screens as one literal list and derives two things from it: the state
 * definitions the router reads at run time, and the types that tell navigation code which states
 * and parameters exist. When the module loads, each row goes through `stateOf`, which settles its
 * module and controller and splits its space-separated lists, and the results follow the abstract
 * tab frame in `routes`. The types split the same literal strings at compile time, so editing a
 * row changes both sides together.
 */
import type { ParamValues, PathParamNames, StateDef, TabView, Words } from '../ui/routerTypes'

// The router table: every screen of the app, one row each. A row names its state (what code
// opens, origin codes, pushes and deep links name), its path, and the module under src/ whose
// `.ts` exports the controller — `<Module>Ctrl` after the file's name unless the row names
// another, as a category's settings file does for each of its screens — and whose `.vue` is the
// layout, unless the row names a shared `layout` (the store page, and the views below that
// screens of one shape bind alike, which app/screenTable.ts lists).
// A screen whose module is not built yet shows its title and an empty body.

interface Row {
  /**
   * The key under which a state is opened and to which `next` refers, so it must be unique; its
   * case counts. A name starting with `tab.` marks a child of the tab frame, and such a row also
   * needs a `view` and a path under `/tab/`.
   */
  readonly name: string
  /**
   * A segment with a colon is a path parameter, which needs no entry in `params`:
   * `/wash_brief/:storeId` alone makes `storeId` a parameter of that state. A value that isn't
   * given leaves its segment empty, so `/proposal/:id` becomes `/proposal/`. Only `discountcon`
   * lists its path parameter in `params` as well.
   */
  readonly path: string
  /**
   * A path without extension. Several rows may share one, as the two maintenance lists and
   * `maintain_sto` share `stores/categories/maintain`. Where the row names no controller, the last
   * segment also decides the controller's name, so renaming such a file means renaming its export
   * too.
   */
  readonly module: string
  /**
   * Needed where the naming rule would give the wrong export. For `stores/categories/wash` the
   * rule yields `WashCtrl`, which suits the list but not the store page, so that row has to name
   * `Wash_stoCtrl` itself.
   */
  readonly controller?: string
  /**
   * May also point at the layout of another screen: `tyre_brief` takes its controller from the
   * tyre settings but borrows the layout of `stores/maintenanceBrief`. The controller must then
   * offer whatever that layout binds.
   */
  readonly layout?: string
  /** Only for children of the tab frame. */
  readonly view?: TabView
  /** Cached screens stay built; rebuilt ones are discarded when left. */
  readonly cache: boolean
  /** Whether the native page transition plays. */
  readonly transition: boolean
  /** The declared (non-path) parameters, space-separated. */
  readonly params?: string
  /** The states its entries most often open, space-separated: their code is fetched once it shows. */
  readonly next?: string
  /**
   * Text for display, not a key: many rows share a title, such as the store pages, so a state
   * can't be found by it. Each screen needs one with Chinese characters in it, while the tab
   * frame's is empty.
   */
  readonly title: string
}

/**
 * These four constants are plain booleans, so the compiler won't notice `ON` written under `cache`
 * or `C` under `transition`. With `C`, opening a screen again with the same values brings back the
 * same instance, so code that runs only while the screen is being built doesn't run on the second
 * visit.
 */
const C = true // cached
/**
 * The choice belongs to the row, not to the module or layout: `maintain_evaluate` is rebuilt,
 * while `tyre_evaluate`, which shows the same layout, is cached.
 */
const R = false // rebuilt
/**
 * Two rows for one list may differ here. `tab.wash` plays the transition and `wash` doesn't,
 * although they share module, controller and layout.
 */
const ON = true // native transition plays
const OFF = false

/**
 * The parameters of the store pages that take nothing beyond these four. `boutique_Store` and
 * `wash_sto` also accept `isindex` and `userId` and so spell out their own lists; a `userId`
 * passed to a page using this constant is dropped by the parameter filter. The constant must keep
 * its literal type, because the parameter types are split out of the string; annotating it as
 * `string` would hide the four names from them.
 */
const STORE_PAGE = 'storeId storeIsTakeProdcut serviceType types'

// the shared layouts of screens of one shape
const CATEGORY_LIST = 'common/storeList/CategoryListView'
/**
 * Serves store notices, advertisements, an offer and knowledge articles, each with a controller
 * from its own module. A new binding in this layout has to be provided by each of those
 * controllers. The rows that use it are all rebuilt on every visit.
 */
const ARTICLE = 'common/contentShare/ArticleView'
/**
 * Shared by the notices of one store, whose path carries `storeId`, and the general announcements,
 * which take no parameters. The layout therefore has to work without a store id.
 */
const NOTICE_LIST = 'common/components/NoticeListView'
/**
 * Used by the order lists by status except `order_complete`, which names no layout and so uses the
 * one beside its own module. A change meant for every order list has to be made in both places.
 */
const ORDER_LIST = 'orders/parts/OrderListView'
/**
 * The table counterpart of the order lists, used by each `_table` row, that of `order_complete`
 * included. These rows are rebuilt and play the transition, whereas the lists they pair with are
 * cached and don't.
 */
const ORDER_TABLE = 'orders/parts/OrderTableView'
/**
 * Maintenance and repair records show the same shape. Both rows are cached and take `garageId`,
 * and differ in the controller that fills the layout and in the title.
 */
const RECORDS = 'garage/parts/RecordsView'

/** The tab frame: never opened itself, it holds the tab bar around its children. */
const tabFrame: StateDef = {
  name: 'tab',
  path: '/tab',
  controller: null,
  module: 'ui/TabFrame',
  title: '',
  cache: false,
  nativeTransition: false,
  params: [],
  abstract: true,
}

/**
 * `as const` keeps each name, path and list as a literal type, from which the types below are
 * derived, and `satisfies` checks the rows against `Row` without widening them. Annotating the
 * list as `readonly Row[]` would check the rows too, but turn every name into a plain string, and
 * navigation calls would no longer be checked. Each store category has two list rows, one inside
 * the tab frame and one outside it, with the same controller, so a change of module or controller
 * has to be made in both.
 */
const ROWS = [
  { name: 'welcome', path: '/welcome', module: 'home/guide', cache: C, transition: ON, title: '欢迎' },

  // home tab and store finder
  { name: 'tab.index', path: '/tab/index', view: 'tab-index', module: 'home/home', cache: C, transition: OFF, next: 'tab.store tab.usercenter person', title: '首页' },
  { name: 'tab.store', path: '/tab/store', view: 'tab-store', module: 'stores/storeTab', cache: C, transition: OFF, next: 'boutique_Store tab.usercenter person', title: '门店' },
  { name: 'search_vague', path: '/search_vague', module: 'stores/serviceSearch', cache: C, transition: OFF, title: '搜索' },
  { name: 'search_intelligence', path: '/search_intelligence', module: 'stores/searchResults', cache: R, transition: OFF, params: 'storeName code', title: '搜索结果' },
  { name: 'location', path: '/location', module: 'places/cityPicker', cache: C, transition: OFF, title: '选择城市' },

  // store page and booking
  { name: 'boutique_Store', path: '/boutique_Store', module: 'stores/categories/general', controller: 'Boutique_StoreCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: 'isindex storeId userId storeIsTakeProdcut serviceType types', next: 'wash_store', title: '门店' },
  { name: 'wash_store', path: '/wash_store', module: 'stores/booking', cache: R, transition: ON, params: 'storeId appointmentId ids projectName storeProjectIds storePackageIds productNum serviceCode productJg', title: '门店' },
  { name: 'wash_brief', path: '/wash_brief/:storeId', module: 'stores/storeBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'wash_evaluate', path: '/wash_evaluate/:storeId', module: 'stores/storeEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'wash_noticelist', path: '/wash_noticelist/:storeId', module: 'stores/storeNotices', layout: NOTICE_LIST, cache: C, transition: ON, title: '公告列表' },
  { name: 'wash_notice', path: '/wash_notice/:id', module: 'stores/storeNotice', layout: ARTICLE, cache: R, transition: ON, title: '门店公告详情' },
  { name: 'wash_advertisement', path: '/wash_advertisement/:advid/:storeId/:tyre/', module: 'stores/storeAdvertisement', layout: ARTICLE, cache: R, transition: ON, title: '门店广告' },
  { name: 'collection', path: '/collection', module: 'stores/collection', cache: R, transition: ON, params: 'appointmentId', title: '收藏' },
  { name: 'collection_details', path: '/collection_details', module: 'stores/collectionDetails', cache: C, transition: ON, params: 'collectId', title: '收藏详情' },

  // maintenance
  { name: 'tab.maintain', path: '/tab/maintain', view: 'tab-index', module: 'stores/categories/maintain', controller: 'MaintainCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '保养' },
  { name: 'maintain', path: '/maintain', module: 'stores/categories/maintain', controller: 'MaintainCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '保养' },
  { name: 'maintain_sto', path: '/maintain_sto', module: 'stores/categories/maintain', controller: 'Maintain_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'maintain_brief', path: '/maintain_brief/:storeId', module: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'maintain_evaluate', path: '/maintain_evaluate/:storeId', module: 'stores/maintenanceEvaluations', cache: R, transition: ON, title: '门店评价' },
  { name: 'maintain_store', path: '/maintain_store', module: 'stores/maintenanceOrder', cache: C, transition: ON, params: 'storeId appointmentId ids', title: '门店' },
  { name: 'maintain_diy', path: '/maintain_diy', module: 'stores/diyPicker', cache: C, transition: ON, params: 'storeId tcids storeIsTakeProdcuts', title: '门店' },
  { name: 'store_sto', path: '/store_sto', module: 'stores/categories/plain', controller: 'Store_stoCtrl', layout: 'stores/StorePage', cache: C, transition: OFF, params: 'storeId userId', title: '门店' },

  // wash and tyre
  { name: 'tab.wash', path: '/tab/wash', view: 'tab-index', module: 'stores/categories/wash', controller: 'WashCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '洗车' },
  { name: 'wash', path: '/wash', module: 'stores/categories/wash', controller: 'WashCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '洗车' },
  { name: 'wash_sto', path: '/wash_sto', module: 'stores/categories/wash', controller: 'Wash_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: 'isindex storeIsTakeProdcut userId storeId serviceType types', title: '门店' },
  { name: 'tab.tyre', path: '/tab/tyre', view: 'tab-index', module: 'stores/categories/tyre', controller: 'TyreCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '轮胎' },
  { name: 'tyre', path: '/tyre', module: 'stores/categories/tyre', controller: 'TyreCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '轮胎' },
  { name: 'tyre_sto', path: '/tyre_sto', module: 'stores/categories/tyre', controller: 'Tyre_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'tyre_brief', path: '/tyre_brief/:storeId', module: 'stores/categories/tyre', controller: 'Tyre_briefCtrl', layout: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'tyre_evaluate', path: '/tyre_evaluate/:storeId', module: 'stores/categories/tyre', controller: 'Tyre_evaluateCtrl', layout: 'stores/maintenanceEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'tyre_store', path: '/tyre_store', module: 'stores/categories/tyre', controller: 'Tyre_storeCtrl', layout: 'stores/orderSample', cache: C, transition: ON, params: 'storeId', title: '门店' },

  // cosmetology
  { name: 'tab.cosmetology', path: '/tab/cosmetology', view: 'tab-index', module: 'stores/categories/cosmetology', controller: 'CosmetologyCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '门店' },
  { name: 'cosmetology', path: '/cosmetology', module: 'stores/categories/cosmetology', controller: 'CosmetologyCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '门店' },
  { name: 'cosmetology_sto', path: '/cosmetology_sto', module: 'stores/categories/cosmetology', controller: 'Cosmetology_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'cosmetology_brief', path: '/cosmetology_brief/:storeId', module: 'stores/categories/cosmetology', controller: 'Cosmetology_briefCtrl', layout: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'cosmetology_evaluate', path: '/cosmetology_evaluate/:storeId', module: 'stores/categories/cosmetology', controller: 'Cosmetology_evaluateCtrl', layout: 'stores/maintenanceEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'cosmetology_store', path: '/cosmetology_store', module: 'stores/categories/cosmetology', controller: 'Cosmetology_storeCtrl', layout: 'stores/maintenanceOrder', cache: C, transition: ON, params: 'storeId appointmentId ids', title: '门店' },

  // paint, refit and repair
  { name: 'tab.paint', path: '/tab/paint', view: 'tab-index', module: 'stores/categories/paint', controller: 'PaintCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '钣喷' },
  { name: 'paint', path: '/paint', module: 'stores/categories/paint', controller: 'PaintCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '钣喷' },
  { name: 'paint_sto', path: '/paint_sto', module: 'stores/categories/paint', controller: 'Paint_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'paint_brief', path: '/paint_brief/:storeId', module: 'stores/categories/paint', controller: 'Paint_briefCtrl', layout: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'paint_evaluate', path: '/paint_evaluate/:storeId', module: 'stores/categories/paint', controller: 'Paint_evaluateCtrl', layout: 'stores/maintenanceEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'paint_store', path: '/paint_store', module: 'stores/categories/paint', controller: 'Paint_storeCtrl', layout: 'stores/orderSample', cache: C, transition: ON, params: 'storeId appointmentId ids', title: '门店' },
  { name: 'tab.refit', path: '/tab/refit', view: 'tab-index', module: 'stores/categories/refit', controller: 'RefitCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '改装' },
  { name: 'refit', path: '/refit', module: 'stores/categories/refit', controller: 'RefitCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '改装' },
  { name: 'refit_sto', path: '/refit_sto', module: 'stores/categories/refit', controller: 'Refit_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'refit_brief', path: '/refit_brief/:storeId', module: 'stores/categories/refit', controller: 'Refit_briefCtrl', layout: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'refit_evaluate', path: '/refit_evaluate/:storeId', module: 'stores/categories/refit', controller: 'Refit_evaluateCtrl', layout: 'stores/maintenanceEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'refit_store', path: '/refit_store', module: 'stores/categories/refit', controller: 'Refit_storeCtrl', layout: 'stores/maintenanceOrder', cache: C, transition: ON, params: 'storeId appointmentId ids', title: '门店' },
  { name: 'refit_case', path: '/refit_case', module: 'stores/refitCase', cache: R, transition: ON, params: 'id', title: '案例详情' },
  { name: 'tab.repair', path: '/tab/repair', view: 'tab-index', module: 'stores/categories/repair', controller: 'RepairCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '维修' },
  { name: 'repair', path: '/repair', module: 'stores/categories/repair', controller: 'RepairCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '维修' },
  { name: 'repair_sto', path: '/repair_sto', module: 'stores/categories/repair', controller: 'Repair_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'repair_brief', path: '/repair_brief/:storeId', module: 'stores/categories/repair', controller: 'Repair_briefCtrl', layout: 'stores/maintenanceBrief', cache: C, transition: ON, title: '门店简介' },
  { name: 'repair_evaluate', path: '/repair_evaluate/:storeId', module: 'stores/categories/repair', controller: 'Repair_evaluateCtrl', layout: 'stores/maintenanceEvaluations', cache: C, transition: ON, title: '门店评价' },
  { name: 'repair_store', path: '/repair_store', module: 'stores/categories/repair', controller: 'Repair_storeCtrl', layout: 'stores/maintenanceOrder', cache: C, transition: ON, params: 'storeId appointmentId ids', title: '门店' },

  // rescue
  { name: 'tab.rescue', path: '/tab/rescue', view: 'tab-index', module: 'stores/categories/rescue', controller: 'RescueCtrl', layout: CATEGORY_LIST, cache: C, transition: ON, title: '救助门店' },
  { name: 'rescue', path: '/rescue', module: 'stores/categories/rescue', controller: 'RescueCtrl', layout: CATEGORY_LIST, cache: C, transition: OFF, title: '救助门店' },
  { name: 'rescue_sto', path: '/rescue_sto', module: 'stores/categories/rescue', controller: 'Rescue_stoCtrl', layout: 'stores/StorePage', cache: R, transition: OFF, params: STORE_PAGE, title: '门店' },
  { name: 'rescue_brief', path: '/rescue_brief/:storeId', module: 'stores/categories/rescue', controller: 'Rescue_briefCtrl', cache: R, transition: ON, title: '门店简介' },
  { name: 'rescue_evaluate', path: '/rescue_evaluate/:storeId', module: 'stores/categories/rescue', controller: 'Rescue_evaluateCtrl', cache: C, transition: ON, title: '门店评价' },
  { name: 'rescue_store', path: '/rescue_store', module: 'stores/categories/rescue', controller: 'Rescue_storeCtrl', cache: R, transition: ON, params: 'storeId', title: '门店' },

  // orders and evaluations
  { name: 'order_evaluate', path: '/order_evaluate', module: 'orders/awaitingEvaluation', layout: ORDER_LIST, cache: C, transition: OFF, title: '待评价订单' },
  { name: 'order_evaluate_table', path: '/order_evaluate_table', module: 'orders/awaitingEvaluationTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '待评价订单' },
  { name: 'order_determine', path: '/order_determine', module: 'orders/awaitingConfirmation', layout: ORDER_LIST, cache: C, transition: OFF, title: '待门店确认订单' },
  { name: 'order_determine_table', path: '/order_determine_table', module: 'orders/awaitingConfirmationTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '待门店确认订单' },
  { name: 'order_complete', path: '/order_complete', module: 'orders/awaitingCompletion', cache: C, transition: OFF, title: '待完成订单' },
  { name: 'order_complete_table', path: '/order_complete_table', module: 'orders/awaitingCompletionTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '待完成订单' },
  { name: 'evaluateOrder', path: '/evaluateOrder', module: 'orders/evaluateOrder', cache: R, transition: OFF, params: 'id number', title: '评价订单' },
  { name: 'viewEvaluation', path: '/viewEvaluation', module: 'orders/myEvaluation', cache: R, transition: ON, params: 'orderId', title: '我的评价' },
  { name: 'order_hasbeencanceled', path: '/order_hasbeencanceled', module: 'orders/cancelledOrders', layout: ORDER_LIST, cache: C, transition: OFF, title: '已取消订单' },
  { name: 'order_hasbeencanceled_table', path: '/order_hasbeencanceled_table', module: 'orders/cancelledOrdersTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '已取消订单' },
  { name: 'whole_order', path: '/whole_order', module: 'orders/allOrders', layout: ORDER_LIST, cache: C, transition: OFF, title: '全部订单' },
  { name: 'whole_order_table', path: '/whole_order_table', module: 'orders/allOrdersTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '全部订单' },
  { name: 'order_already_evaluated', path: '/order_already_evaluated', module: 'orders/evaluatedOrders', layout: ORDER_LIST, cache: C, transition: OFF, title: '已评价订单' },
  { name: 'order_already_evaluated_table', path: '/order_already_evaluated_table', module: 'orders/evaluatedOrdersTable', layout: ORDER_TABLE, cache: R, transition: ON, title: '已评价订单' },
  { name: 'order_details', path: '/order_details/:orderId', module: 'orders/orderDetails', cache: C, transition: OFF, title: '订单详情' },
  { name: 'order_sun', path: '/order_sun', module: 'orders/orderSharing', cache: C, transition: ON, title: '订单晒单' },
  { name: 'Feedbackdtails', path: '/Feedbackdtails', module: 'orders/orderFeedbackDetails', cache: R, transition: ON, params: 'orderid', title: '反馈详情' },

  // accounts and the user centre
  { name: 'tab.usercenter', path: '/tab/usercenter', view: 'tab-person', module: 'account/userCentre', cache: C, transition: OFF, next: 'whole_order', title: '用户中心' },
  { name: 'accountCenter', path: '/accountCenter', module: 'account/accountCentre', cache: R, transition: OFF, title: '账户管理' },
  { name: 'admin', path: '/admin', module: 'account/profile', cache: R, transition: OFF, params: 'written', title: '账户管理' },
  { name: 'about', path: '/about', module: 'account/about', cache: C, transition: OFF, title: '关于' },
  { name: 'updateContent', path: '/updateContent', module: 'account/releaseNotes', cache: C, transition: OFF, title: '关于' },
  { name: 'proposal', path: '/proposal/:id', module: 'account/suggestions', cache: C, transition: OFF, title: '建议' },
  { name: 'pDetail', path: '/pDetail', module: 'account/suggestionDetails', cache: C, transition: ON, params: 'id', title: '建议详情' },
  { name: 'integral', path: '/integral', module: 'account/integral', cache: R, transition: ON, title: '积分中心' },
  { name: 'integralDetails', path: '/integralDetails', module: 'account/integralDetails', cache: R, transition: ON, title: '积分明细记录' },
  { name: 'person', path: '/person', module: 'auth/login', cache: R, transition: OFF, params: 'isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian couponCenter', next: 'tab.usercenter', title: '登录' },
  { name: 'register', path: '/register', module: 'auth/register', cache: R, transition: OFF, params: 'qqUserId vxUserId nickname sex isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian', title: '注册' },
  { name: 'businessRegistration', path: '/businessRegistration', module: 'auth/storeOwnerRegistration', cache: R, transition: OFF, title: '商家注册' },
  { name: 'businessRegistrationSuccsee', path: '/businessRegistrationSuccsee', module: 'auth/storeOwnerRegistered', cache: C, transition: ON, title: '注册成功' },
  { name: 'forgetPassword', path: '/forgetPassword', module: 'auth/passwordRecovery', cache: R, transition: OFF, title: '找回密码' },
  { name: 'quicklogon', path: '/quicklogon', module: 'auth/smsLogin', cache: R, transition: OFF, params: 'isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian', title: '快速登录' },
  { name: 'bindPhone', path: '/bindPhone', module: 'auth/bindPhone', cache: R, transition: OFF, params: 'type vxUserId qqUserId', title: '绑定手机号' },
  { name: 'registrationTerms', path: '/registrationTerms', module: 'auth/registrationTerms', cache: C, transition: ON, title: '服务使用协议' },
  { name: 'consultation', path: '/consultation', module: 'messages/consultations', cache: C, transition: ON, title: '咨询' },
  { name: 'Details', path: '/Details', module: 'messages/consultationThread', cache: C, transition: ON, params: 'id', title: '咨询详情' },

  // garage
  { name: 'add', path: '/add', module: 'garage/brands', cache: C, transition: OFF, params: 'gowhere', title: '我的爱车' },
  { name: 'mycar', path: '/mycar', module: 'garage/series', cache: C, transition: OFF, params: 'addcar', title: '我的爱车' },
  { name: 'displacement', path: '/displacement', module: 'garage/displacements', cache: C, transition: OFF, params: 'addcar mycar id', title: '我的爱车' },
  { name: 'ages', path: '/ages', module: 'garage/modelYears', cache: C, transition: OFF, params: 'addcar mycar displacement id', title: '我的爱车' },
  { name: 'basic', path: '/basic', module: 'garage/carBasics', cache: C, transition: OFF, params: 'addcar mycar age displacement id', title: '我的爱车' },
  { name: 'senior', path: '/senior', module: 'garage/carAdvanced', cache: R, transition: OFF, params: 'loveCar lllegal', title: '车辆高级信息' },
  { name: 'mybasic', path: '/mybasic', module: 'garage/carInfo', cache: C, transition: OFF, params: 'id', title: '爱车信息' },
  { name: 'garageadd', path: '/garageadd', module: 'garage/garage', cache: C, transition: OFF, title: '我的车库' },
  { name: 'feedback', path: '/feedback', module: 'garage/modelFeedback', cache: R, transition: OFF, title: '车型反馈' },
  { name: 'byrecord', path: '/byrecord', module: 'garage/maintenanceRecords', layout: RECORDS, cache: C, transition: ON, params: 'garageId', title: '保养记录' },
  { name: 'wxrecord', path: '/wxrecord', module: 'garage/repairRecords', layout: RECORDS, cache: C, transition: ON, params: 'garageId', title: '维修记录' },
  { name: 'lllegal', path: '/lllegal', module: 'garage/violationQuery', cache: R, transition: ON, params: 'Framenumber cReferred numberplate faxian carorg engineNumber', title: '违章查询' },
  { name: 'lllegal_area', path: '/lllegal_area', module: 'garage/violationRegion', cache: C, transition: ON, title: '查询地区' },
  { name: 'lllegal_result', path: '/lllegal_result', module: 'garage/violationResult', cache: R, transition: ON, title: '查询结果' },

  // community and volunteer rescue
  { name: 'tab.found', path: '/tab/found', view: 'tab-found', module: 'community/found', cache: C, transition: OFF, title: '发现' },
  { name: 'find_want', path: '/find_want', module: 'community/postWant', cache: R, transition: ON, params: 'obj', title: '发布需求' },
  { name: 'iwant', path: '/iwant', module: 'community/iWant', cache: C, transition: ON, title: '我想要' },
  { name: 'find_release', path: '/find_release', module: 'community/myPosts', cache: C, transition: ON, title: '我的发布' },
  { name: 'find_respond', path: '/find_respond', module: 'community/postReplies', cache: C, transition: ON, params: 'id', title: '发布回应' },
  { name: 'forumMore', path: '/forumMore', module: 'community/forum', cache: C, transition: ON, title: '论坛' },
  { name: 'iwantcon', path: '/iwantcon', module: 'community/storeReply', cache: R, transition: ON, params: 'pid userId storeId', title: '门店回复' },
  { name: 'jiuyuan', path: '/jiuyuan', module: 'rescue/sosRequest', cache: C, transition: OFF, params: 'lat lon', title: '求救爱心大使' },
  { name: 'jyyingda', path: '/jyyingda', module: 'rescue/sosAnswers', cache: C, transition: OFF, title: '救援应答' },
  { name: 'answer_location', path: '/answer_location', module: 'rescue/answerLocation', cache: C, transition: OFF, params: 'address', title: '位置' },
  { name: 'love_rescuelist', path: '/love_rescuelist', module: 'rescue/nearbySos', cache: R, transition: ON, title: '爱心大使救援' },
  { name: 'love_rescuecon', path: '/love_rescuecon', module: 'rescue/sosDetails', cache: R, transition: ON, params: 'love_rescuelistId name', title: '救援内容' },
  { name: 'ambassador_introduce', path: '/ambassador_introduce', module: 'rescue/ambassadorIntroduction', cache: C, transition: OFF, title: '爱心大使介绍' },
  { name: 'ambassador_apply', path: '/ambassador_apply', module: 'rescue/ambassadorApplication', cache: C, transition: OFF, title: '申请爱心大使' },
  { name: 'love_apply', path: '/love_apply', module: 'rescue/ambassador', cache: C, transition: OFF, title: '爱心大使' },

  // messages, announcements, advertisements and offers
  { name: 'newsnotice', path: '/newsnotice', module: 'messages/notices', cache: R, transition: ON, title: '消息通知' },
  { name: 'noticeDetail', path: '/noticeDetail', module: 'messages/noticeDetails', cache: R, transition: ON, params: 'showType msgId', title: '消息详情' },
  { name: 'notice', path: '/notice', module: 'promotions/announcement', cache: R, transition: ON, params: 'noticeId', title: '公告详情' },
  { name: 'noticelist', path: '/noticelist', module: 'promotions/announcements', layout: NOTICE_LIST, cache: C, transition: ON, title: '公告列表' },
  { name: 'advertisement', path: '/advertisement/:advid', module: 'promotions/advertisement', layout: ARTICLE, cache: R, transition: ON, title: '广告' },
  { name: 'storepreferential', path: '/storepreferential', module: 'promotions/projectActivities', cache: R, transition: ON, title: '专题活动中心' },
  { name: 'StoreproActivity', path: '/StoreproActivity', module: 'promotions/projectActivity', cache: R, transition: ON, params: 'id serviceId serviceName', title: '专题活动中心' },
  { name: 'preferential', path: '/preferential', module: 'promotions/storeDeals', cache: R, transition: ON, params: 'id', title: '门店特惠' },
  { name: 'discount', path: '/discount', module: 'promotions/discounts', cache: C, transition: ON, title: '优惠活动' },
  { name: 'discountcon', path: '/discountcon/:id', module: 'promotions/discount', layout: ARTICLE, cache: R, transition: ON, params: 'id', title: '优惠活动详情' },
  { name: 'couponCenterlist', path: '/couponCenterlist', module: 'promotions/couponCentre', cache: R, transition: ON, title: '优惠券中心' },
  { name: 'coupon_available', path: '/coupon_available/:status', module: 'account/coupons', cache: C, transition: ON, title: '我的优惠券' },
  { name: 'coupon_details', path: '/coupon_details', module: 'account/couponDetails', cache: R, transition: ON, params: 'detail', title: '优惠券详情' },
  { name: 'failureCoupon', path: '/failureCoupon', module: 'account/expiredCoupons', cache: R, transition: ON, title: '我的失效券' },
  { name: 'offlineActivitieslist', path: '/offlineActivitieslist', module: 'promotions/offlineActivities', cache: C, transition: ON, title: '线下活动列表' },
  { name: 'historyParticipationList', path: '/historyParticipationList', module: 'promotions/activitySignUps', cache: C, transition: ON, title: '报名动态' },
  { name: 'offlineActivitiescon', path: '/offlineActivitiescon', module: 'promotions/offlineActivity', cache: R, transition: OFF, params: 'id isRefuse', title: '线下活动详情' },
  { name: 'historyOfflineActivitiescon', path: '/historyOfflineActivitiescon', module: 'promotions/pastOfflineActivity', cache: R, transition: OFF, params: 'id isRefuse', title: '线下活动报名详情' },
  { name: 'base', path: '/base', module: 'promotions/knowledgeBase', cache: C, transition: OFF, title: '知识库' },
  { name: 'basecon', path: '/basecon', module: 'promotions/knowledgeArticle', layout: ARTICLE, cache: R, transition: OFF, params: 'id', title: '知识库' },

] as const satisfies readonly Row[]

/**
 * The union of the row types, one member per row. The tab frame is defined outside the list, so
 * `tab` isn't among the names derived from this and typed code can't open it.
 */
type RouteRow = (typeof ROWS)[number]

/** The name of every state that code can open. */
export type StateName = RouteRow['name']

/**
 * Works on each member of the union separately: a row without `next` gives `never` and vanishes
 * from the result, and `next: 'tab.store tab.usercenter person'` gives the union of those three
 * names.
 */
type NextOf<R> = R extends { next: infer N extends string } ? Words<N> : never
/**
 * What is left of the `next` names once the real states are taken out. It is `never` for a sound
 * table; had a row named a state that doesn't exist, that misspelt name would remain here.
 */
type UnknownNext = Exclude<NextOf<RouteRow>, StateName>
// every state a row names as next is a state of the table
const nextKnown: [UnknownNext] extends [never] ? true : UnknownNext = true
// The constant above matters only for its type. With an unknown name left over, its type becomes
// that name, so assigning `true` stops compiling and the error shows which name is at fault.
// Nothing reads the value at run time; this statement counts as a use, so a check for unused
// variables doesn't ask for the constant's removal.
void nextKnown

/**
 * Does for `params` what `NextOf` does for `next`. `evaluateOrder` with `'id number'` gives `'id'
 * | 'number'`, and a row without `params` gives `never`, which adds nothing when it is joined with
 * the path's names. `wash_brief` thus ends up with `storeId` alone, and `tab.index` with no
 * parameters at all.
 */
type DeclaredOf<R> = R extends { params: infer P extends string } ? Words<P> : never

/** For each state, the names of its declared and path parameters. */
export type StateParams = { [R in RouteRow as R['name']]: DeclaredOf<R> | PathParamNames<R['path']> }

/** The parameter values `nav.go` accepts for a state. */
export type ParamsOf<N extends StateName> = ParamValues<StateParams[N]>

/** A module's controller by the naming rule: `stores/storeBrief` exports `StoreBriefCtrl`. */
export function controllerName(module: string): string {
  // For `stores/storeBrief` the last slash is at index 6, so the slice from 7 gives `storeBrief`.
  // Without a slash `lastIndexOf` returns -1, the slice starts at 0 and the whole string is taken
  // as the file name.
  const file = module.slice(module.lastIndexOf('/') + 1)
  // Only the first letter changes and the rest keeps its case, so `userCentre` gives
  // `UserCentreCtrl`. The module must not end in a slash: the file name would be empty and
  // `file[0]` undefined, and the call on it would throw while the table is being built.
  return `${file[0].toUpperCase()}${file.slice(1)}Ctrl`
}

/**
 * Turns a row into the definition the router uses. The module is settled first because the
 * controller's name may be derived from it: in an offline build `location` moves from
 * `places/cityPicker` to `places/offlineCityPicker`, and as its row names no controller, the name
 * follows from `CityPickerCtrl` to `OfflineCityPickerCtrl`. Passing `row.module` to the naming
 * rule instead would pair the offline module with the other picker's controller name.
 */
function stateOf(row: Row): StateDef {
  // the offline city picker with its built-in table stands in for the server-backed one when
  // the build sets VITE_CITY_PICKER=offline
  const module = row.name === 'location' && import.meta.env.VITE_CITY_PICKER === 'offline' ? 'places/offlineCityPicker' : row.module
  // A controller named in the row wins over the derived one. `params` is always an array, empty
  // where the row declares none, so code that searches it needs no null check. It holds the
  // declared names only; those in the path have to be read from `path`. The lists are split at
  // single spaces, so a doubled space in a row would add a nameless entry.
  const def: StateDef = {
    name: row.name,
    path: row.path,
    controller: row.controller ?? controllerName(module),
    module,
    title: row.title,
    cache: row.cache,
    nativeTransition: row.transition,
    params: row.params ? row.params.split(' ') : [],
  }
  // This key and the two after it are set only when the row has a value, so a definition lacks the
  // key altogether instead of carrying it as undefined.
  if (row.layout) def.layout = row.layout
  // Not a unique key: the eight category lists in the tab frame share `tab-index` with the home
  // screen.
  if (row.view) def.view = row.view
  // `tab.store tab.usercenter person` becomes an array of three names. They aren't looked up here,
  // since the compile-time check above has already matched them with the table.
  if (row.next) def.next = row.next.split(' ')
  // Each call makes a new object with its own arrays, so states declared with the same
  // `STORE_PAGE` text don't share a `params` array.
  return def
}

/**
 * The table the router is given, built once when this module loads; a build setting read in
 * `stateOf` therefore can't change it later. The tab frame is put in by hand because it doesn't
 * fit `Row`: its controller is null and it is marked abstract. The array is thus one longer than
 * the list of rows, and code that wants only screens that can be opened has to leave out the
 * abstract entry. Its element type is the general `StateDef`, so the literal names survive only in
 * the types derived from `ROWS`.
 */
export const routes: readonly StateDef[] = [tabFrame, ...ROWS.map(stateOf)]
