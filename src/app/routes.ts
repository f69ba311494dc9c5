import type { ParamValues, PathParamNames, StateDef, TabView, Words } from '../ui/routerTypes'

// The router table: every screen of the app. Each area's rows read
//   [name, path, layout (under templates/), controller, cached, native transition, declared parameters, title]
// with the declared (non-path) parameters as one space-separated text. A screen's code lives in
// src/<area>/<state>.ts and .vue; a child of `tab` takes the word after `tab.`, so `tab.maintain`
// shares `maintain/maintain` with `maintain`.

type Row = readonly [string, string, string, string, boolean, boolean, string, string]

const C = true // cached
const R = false // rebuilt
const ON = true // native transition plays
const OFF = false

/** The tab view of each child of the tab frame. */
const VIEWS: Record<string, TabView> = {
  'tab.index': 'tab-index',
  'tab.store': 'tab-store',
  'tab.found': 'tab-found',
  'tab.usercenter': 'tab-person',
  'tab.maintain': 'tab-index',
  'tab.wash': 'tab-index',
  'tab.tyre': 'tab-index',
  'tab.cosmetology': 'tab-index',
  'tab.paint': 'tab-index',
  'tab.refit': 'tab-index',
  'tab.repair': 'tab-index',
  'tab.rescue': 'tab-index',
}

/** Modules whose file name is not the state's own. */
const MODULES: Record<string, string> = {
  'tab.found': 'find/faxian',
  // the offline city picker with its built-in table stands in for the server-backed one when
  // the build sets VITE_CITY_PICKER=offline
  ...(import.meta.env.VITE_CITY_PICKER === 'offline' ? { location: 'location/locationyuan' } : {}),
}

function area(folder: string, rows: readonly Row[]): StateDef[] {
  return rows.map(([name, path, layout, controller, cache, nativeTransition, params, title]) => {
    const file = name.startsWith('tab.') ? name.slice(4) : name
    const def: StateDef = {
      name,
      path,
      layout: `templates/${layout}`,
      controller,
      module: MODULES[name] ?? `${folder}/${file}`,
      title,
      cache,
      nativeTransition,
      params: params ? params.split(' ') : [],
    }
    if (VIEWS[name]) def.view = VIEWS[name]
    return def
  })
}

const STORE_PAGE = 'storeId storeIsTakeProdcut serviceType types'

/** The tab frame: never opened itself, it holds the tab bar around its children. */
const tabFrame: StateDef = {
  name: 'tab',
  path: '/tab',
  layout: 'templates/tabs',
  controller: null,
  module: 'ui/TabFrame',
  title: '',
  cache: false,
  nativeTransition: false,
  params: [],
  abstract: true,
}

/** The screens of each area (the folder under src/), in the row shape above. */
const AREAS = {
  welcome: [['welcome', '/welcome', 'welcome/welcome', 'WelcomeCtrl', C, ON, '', '欢迎']],

  // home tab and store finder
  home: [
    ['tab.index', '/tab/index', 'main/main', 'IndexCtrl', C, OFF, '', '首页'],
    ['tab.store', '/tab/store', 'maintain/maintainStore', 'StoreCtrl', C, OFF, '', '门店'],
    ['search_vague', '/search_vague', 'search/search_vague', 'Search_vagueCtrl', C, OFF, '', '搜索'],
    ['search_intelligence', '/search_intelligence', 'search/search_intelligence', 'Search_intelligenceCtrl', R, OFF, 'storeName code', '搜索结果'],
  ],
  location: [['location', '/location', 'location/location', 'LocationCtrl', C, OFF, '', '选择城市']],

  // store page and booking
  store: [
    ['boutique_Store', '/boutique_Store', 'wash/three/boutique_Store', 'Boutique_StoreCtrl', R, OFF, 'isindex storeId userId storeIsTakeProdcut serviceType types', '门店'],
    ['wash_store', '/wash_store', 'wash/three/wash_store', 'Wash_storeCtrl', R, ON, 'storeId appointmentId ids projectName storeProjectIds storePackageIds productNum serviceCode productJg', '门店'],
    ['wash_brief', '/wash_brief/:storeId', 'wash/three/wash_brief', 'Wash_briefCtrl', C, ON, '', '门店简介'],
    ['wash_evaluate', '/wash_evaluate/:storeId', 'wash/three/wash_evaluate', 'Wash_evaluateCtrl', C, ON, '', '门店评价'],
    ['wash_noticelist', '/wash_noticelist/:storeId', 'wash/three/wash_noticelist', 'Wash_noticelistCtrl', C, ON, '', '公告列表'],
    ['wash_notice', '/wash_notice/:id', 'wash/three/wash_notice', 'Wash_noticeCtrl', R, ON, '', '门店公告详情'],
    ['wash_advertisement', '/wash_advertisement/:advid/:storeId/:tyre/', 'wash/three/wash_advertisement', 'Wash_advertisementCtrl', R, ON, '', '门店广告'],
    ['collection', '/collection', 'wash/three/collection', 'CollectionCtrl', R, ON, 'appointmentId', '收藏'],
    ['collection_details', '/collection_details', 'wash/three/collection_details', 'Collection_detailsCtrl', C, ON, 'collectId', '收藏详情'],
  ],

  // maintenance
  maintain: [
    ['tab.maintain', '/tab/maintain', 'maintain/maintain', 'MaintainCtrl', C, ON, '', '保养'],
    ['maintain', '/maintain', 'maintain/maintain', 'MaintainCtrl', C, OFF, '', '保养'],
    ['maintain_sto', '/maintain_sto', 'maintain/three/maintain_sto', 'Maintain_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['maintain_brief', '/maintain_brief/:storeId', 'maintain/three/maintain_brief', 'Maintain_briefCtrl', C, ON, '', '门店简介'],
    ['maintain_evaluate', '/maintain_evaluate/:storeId', 'maintain/three/maintain_evaluate', 'Maintain_evaluateCtrl', R, ON, '', '门店评价'],
    ['maintain_store', '/maintain_store', 'maintain/three/maintain_store', 'Maintain_storeCtrl', C, ON, 'storeId appointmentId ids', '门店'],
    ['maintain_diy', '/maintain_diy', 'maintain/three/maintain_diy', 'Maintain_diyCtrl', C, ON, 'storeId tcids storeIsTakeProdcuts', '门店'],
    ['store_sto', '/store_sto', 'maintain/three/store_sto', 'Store_stoCtrl', C, OFF, 'storeId userId', '门店'],
  ],

  // wash and tyre
  wash: [
    ['tab.wash', '/tab/wash', 'wash/wash', 'WashCtrl', C, ON, '', '洗车'],
    ['wash', '/wash', 'wash/wash', 'WashCtrl', C, OFF, '', '洗车'],
    ['wash_sto', '/wash_sto', 'wash/three/wash_sto', 'Wash_stoCtrl', R, OFF, 'isindex storeIsTakeProdcut userId storeId serviceType types', '门店'],
  ],
  tyre: [
    ['tab.tyre', '/tab/tyre', 'tyre/tyre', 'TyreCtrl', C, ON, '', '轮胎'],
    ['tyre', '/tyre', 'tyre/tyre', 'TyreCtrl', C, OFF, '', '轮胎'],
    ['tyre_sto', '/tyre_sto', 'tyre/three/tyre_sto', 'Tyre_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['tyre_brief', '/tyre_brief/:storeId', 'tyre/three/tyre_brief', 'Tyre_briefCtrl', C, ON, '', '门店简介'],
    ['tyre_evaluate', '/tyre_evaluate/:storeId', 'tyre/three/tyre_evaluate', 'Tyre_evaluateCtrl', C, ON, '', '门店评价'],
    ['tyre_store', '/tyre_store', 'tyre/three/tyre_store', 'Tyre_storeCtrl', C, ON, 'storeId', '门店'],
  ],

  // cosmetology
  cosmetology: [
    ['tab.cosmetology', '/tab/cosmetology', 'cosmetology/cosmetology', 'CosmetologyCtrl', C, ON, '', '门店'],
    ['cosmetology', '/cosmetology', 'cosmetology/cosmetology', 'CosmetologyCtrl', C, OFF, '', '门店'],
    ['cosmetology_sto', '/cosmetology_sto', 'cosmetology/three/cosmetology_sto', 'Cosmetology_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['cosmetology_brief', '/cosmetology_brief/:storeId', 'cosmetology/three/cosmetology_brief', 'Cosmetology_briefCtrl', C, ON, '', '门店简介'],
    ['cosmetology_evaluate', '/cosmetology_evaluate/:storeId', 'cosmetology/three/cosmetology_evaluate', 'Cosmetology_evaluateCtrl', C, ON, '', '门店评价'],
    ['cosmetology_store', '/cosmetology_store', 'cosmetology/three/cosmetology_store', 'Cosmetology_storeCtrl', C, ON, 'storeId', '门店'],
  ],

  // paint, refit and repair
  paint: [
    ['tab.paint', '/tab/paint', 'paint/paint', 'PaintCtrl', C, ON, '', '钣喷'],
    ['paint', '/paint', 'paint/paint', 'PaintCtrl', C, OFF, '', '钣喷'],
    ['paint_sto', '/paint_sto', 'paint/three/paint_sto', 'Paint_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['paint_brief', '/paint_brief/:storeId', 'paint/three/paint_brief', 'Paint_briefCtrl', C, ON, '', '门店简介'],
    ['paint_evaluate', '/paint_evaluate/:storeId', 'paint/three/paint_evaluate', 'Paint_evaluateCtrl', C, ON, '', '门店评价'],
    ['paint_store', '/paint_store', 'paint/three/paint_store', 'Paint_storeCtrl', C, ON, 'storeId', '门店'],
  ],
  refit: [
    ['tab.refit', '/tab/refit', 'refit/refit', 'RefitCtrl', C, ON, '', '改装'],
    ['refit', '/refit', 'refit/refit', 'RefitCtrl', C, OFF, '', '改装'],
    ['refit_sto', '/refit_sto', 'refit/three/refit_sto', 'Refit_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['refit_brief', '/refit_brief/:storeId', 'refit/three/refit_brief', 'Refit_briefCtrl', C, ON, '', '门店简介'],
    ['refit_evaluate', '/refit_evaluate/:storeId', 'refit/three/refit_evaluate', 'Refit_evaluateCtrl', C, ON, '', '门店评价'],
    ['refit_store', '/refit_store', 'refit/three/refit_store', 'Refit_storeCtrl', C, ON, 'storeId', '门店'],
    ['refit_case', '/refit_case', 'refit/three/refit_case', 'Refit_caseCtrl', R, ON, 'id', '案例详情'],
  ],
  repair: [
    ['tab.repair', '/tab/repair', 'repair/repair', 'RepairCtrl', C, ON, '', '维修'],
    ['repair', '/repair', 'repair/repair', 'RepairCtrl', C, OFF, '', '维修'],
    ['repair_sto', '/repair_sto', 'repair/three/repair_sto', 'Repair_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['repair_brief', '/repair_brief/:storeId', 'repair/three/repair_brief', 'Repair_briefCtrl', C, ON, '', '门店简介'],
    ['repair_evaluate', '/repair_evaluate/:storeId', 'repair/three/repair_evaluate', 'Repair_evaluateCtrl', C, ON, '', '门店评价'],
    ['repair_store', '/repair_store', 'repair/three/repair_store', 'Repair_storeCtrl', C, ON, 'storeId', '门店'],
  ],

  // rescue
  rescue: [
    ['tab.rescue', '/tab/rescue', 'rescue/rescue', 'RescueCtrl', C, ON, '', '救助门店'],
    ['rescue', '/rescue', 'rescue/rescue', 'RescueCtrl', C, OFF, '', '救助门店'],
    ['rescue_sto', '/rescue_sto', 'rescue/three/rescue_sto', 'Rescue_stoCtrl', R, OFF, STORE_PAGE, '门店'],
    ['rescue_brief', '/rescue_brief/:storeId', 'rescue/three/rescue_brief', 'Rescue_briefCtrl', R, ON, '', '门店简介'],
    ['rescue_evaluate', '/rescue_evaluate/:storeId', 'rescue/three/rescue_evaluate', 'Rescue_evaluateCtrl', C, ON, '', '门店评价'],
    ['rescue_store', '/rescue_store', 'rescue/three/rescue_store', 'Rescue_storeCtrl', R, ON, 'storeId', '门店'],
  ],

  // orders and evaluations
  order: [
    ['order_evaluate', '/order_evaluate', 'usercenter/order/order_evaluate', 'Order_evaluateCtrl', C, OFF, '', '待评价订单'],
    ['order_evaluate_table', '/order_evaluate_table', 'usercenter/order/order_evaluate_table', 'Order_evaluate_tableCtrl', R, ON, '', '待评价订单'],
    ['order_determine', '/order_determine', 'usercenter/order/order_determine', 'Order_determineCtrl', C, OFF, '', '待门店确认订单'],
    ['order_determine_table', '/order_determine_table', 'usercenter/order/order_determine_table', 'Order_determine_tableCtrl', R, ON, '', '待门店确认订单'],
    ['order_complete', '/order_complete', 'usercenter/order/order_complete', 'Order_completeCtrl', C, OFF, '', '待完成订单'],
    ['order_complete_table', '/order_complete_table', 'usercenter/order/order_complete_table', 'Order_complete_tableCtrl', R, ON, '', '待完成订单'],
    ['evaluateOrder', '/evaluateOrder', 'usercenter/order/evaluateOrder', 'EvaluateOrderCtrl', R, OFF, 'id number', '评价订单'],
    ['viewEvaluation', '/viewEvaluation', 'usercenter/order/viewEvaluation', 'viewEvaluationCtrl', R, ON, 'orderId', '我的评价'],
    ['order_hasbeencanceled', '/order_hasbeencanceled', 'usercenter/order/order_hasbeencanceled', 'Order_hasbeencanceledCtrl', C, OFF, '', '已取消订单'],
    ['order_hasbeencanceled_table', '/order_hasbeencanceled_table', 'usercenter/order/order_hasbeencanceled_table', 'Order_hasbeencanceled_tableCtrl', R, ON, '', '已取消订单'],
    ['whole_order', '/whole_order', 'usercenter/order/whole_order', 'Whole_orderCtrl', C, OFF, '', '全部订单'],
    ['whole_order_table', '/whole_order_table', 'usercenter/order/whole_order_table', 'Whole_order_tableCtrl', R, ON, '', '全部订单'],
    ['order_already_evaluated', '/order_already_evaluated', 'usercenter/order/order_already_evaluated', 'Order_already_evaluatedCtrl', C, OFF, '', '已评价订单'],
    ['order_already_evaluated_table', '/order_already_evaluated_table', 'usercenter/order/order_already_evaluated_table', 'Order_already_evaluated_tableCtrl', R, ON, '', '已评价订单'],
    ['order_details', '/order_details/:orderId', 'usercenter/order/order_details', 'Order_detailsCtrl', C, OFF, '', '订单详情'],
    ['order_sun', '/order_sun', 'usercenter/order/order_sun', 'Order_sunCtrl', C, ON, '', '订单晒单'],
    ['Feedbackdtails', '/Feedbackdtails', 'usercenter/order/Feedbackdtails', 'FeedbackdtailsCtrl', R, ON, 'orderid', '反馈详情'],
  ],

  // accounts and the user centre
  admin: [
    ['tab.usercenter', '/tab/usercenter', 'usercenter/usercenter', 'UsercenterCtrl', C, OFF, '', '用户中心'],
    ['accountCenter', '/accountCenter', 'usercenter/admin/accountCenter', 'AccountCenterCtrl', R, OFF, '', '账户管理'],
    ['admin', '/admin', 'usercenter/admin/admin', 'AdminCtrl', R, OFF, 'written', '账户管理'],
    ['about', '/about', 'usercenter/admin/about', 'AboutCtrl', C, OFF, '', '关于'],
    ['updateContent', '/updateContent', 'usercenter/admin/updateContent', 'UpdateContentCtrl', C, OFF, '', '关于'],
    ['proposal', '/proposal/:id', 'usercenter/proposal/proposal', 'ProposalCtrl', C, OFF, '', '建议'],
    ['pDetail', '/pDetail', 'usercenter/proposal/proposalDetails', 'PDetailCtrl', C, ON, 'id', '建议详情'],
    ['integral', '/integral', 'usercenter/integral/integral', 'IntegralCtrl', R, ON, '', '积分中心'],
    ['integralDetails', '/integralDetails', 'usercenter/integral/integralDetails', 'IintegralDetailsCtrl', R, ON, '', '积分明细记录'],
  ],
  loginOrRegistration: [
    ['person', '/person', 'Login/logon', 'PersonCtrl', R, OFF, 'isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian couponCenter', '登录'],
    ['register', '/register', 'Login/register', 'RegisterCtrl', R, OFF, 'qqUserId vxUserId nickname sex isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian', '注册'],
    ['businessRegistration', '/businessRegistration', 'Login/businessRegistration', 'BusinessRegistrationCtrl', R, OFF, '', '商家注册'],
    ['businessRegistrationSuccsee', '/businessRegistrationSuccsee', 'Login/businessRegistrationSuccsee', 'BusinessRegistrationSuccseeCtrl', C, ON, '', '注册成功'],
    ['forgetPassword', '/forgetPassword', 'Login/forgetPassword', 'ForgetPasswordCtrl', R, OFF, '', '找回密码'],
    ['quicklogon', '/quicklogon', 'Login/quicklogon', 'QuicklogonCtrl', R, OFF, 'isadd Inform offLineActivity love_apply proposal obj find_want lllegal store faxian', '快速登录'],
    ['bindPhone', '/bindPhone', 'Login/bindPhone', 'BindPhoneCtrl', R, OFF, 'type vxUserId qqUserId', '绑定手机号'],
    ['registrationTerms', '/registrationTerms', 'Login/registrationTerms', 'RegistrationTermsCtrl', C, ON, '', '服务使用协议'],
  ],
  consultation: [
    ['consultation', '/consultation', 'usercenter/consultation/consultation', 'ConsultationCtrl', C, ON, '', '咨询'],
    ['Details', '/Details', 'usercenter/consultation/Details', 'DetailsCtrl', C, ON, 'id', '咨询详情'],
  ],

  // garage
  addcar: [
    ['add', '/add', 'addacar/addcar', 'AddCtrl', C, OFF, 'gowhere', '我的爱车'],
    ['mycar', '/mycar', 'addacar/mycar', 'MycarCtrl', C, OFF, 'addcar', '我的爱车'],
    ['displacement', '/displacement', 'addacar/displacement', 'DisplacementCtrl', C, OFF, 'addcar mycar id', '我的爱车'],
    ['ages', '/ages', 'addacar/ages', 'AgesCtrl', C, OFF, 'addcar mycar displacement id', '我的爱车'],
    ['basic', '/basic', 'mygarage/basic', 'BasicCtrl', C, OFF, 'addcar mycar age displacement id', '我的爱车'],
    ['senior', '/senior', 'mygarage/senior', 'SeniorCtrl', R, OFF, 'loveCar lllegal', '车辆高级信息'],
    ['mybasic', '/mybasic', 'mygarage/mybasic', 'mybasicCtrl', C, OFF, 'id', '爱车信息'],
    ['garageadd', '/garageadd', 'mygarage/garageadd', 'GarageaddCtrl', C, OFF, '', '我的车库'],
    ['feedback', '/feedback', 'mygarage/feedback', 'FeedbackCtrl', R, OFF, '', '车型反馈'],
    ['byrecord', '/byrecord', 'mygarage/byrecord', 'ByrecordCtrl', C, ON, 'garageId', '保养记录'],
    ['wxrecord', '/wxrecord', 'mygarage/wxrecord', 'WxrecordCtrl', C, ON, 'garageId', '维修记录'],
    ['lllegal', '/lllegal', 'mygarage/lllegal', 'IllegalCtrl', R, ON, 'Framenumber cReferred numberplate faxian carorg engineNumber', '违章查询'],
    ['lllegal_area', '/lllegal_area', 'mygarage/lllegal_area', 'Illegal_areaCtrl', C, ON, '', '查询地区'],
    ['lllegal_result', '/lllegal_result', 'mygarage/lllegal_result', 'Illegal_resultCtrl', R, ON, '', '查询结果'],
  ],

  // community and volunteer rescue
  find: [
    ['tab.found', '/tab/found', 'find/faxian', 'FoundCtrl', C, OFF, '', '发现'],
    ['find_want', '/find_want', 'find/find_want', 'Find_wantCtrl', R, ON, 'obj', '发布需求'],
    ['iwant', '/iwant', 'find/iwant', 'IwantCtrl', C, ON, '', '我想要'],
    ['find_release', '/find_release', 'find/find_release', 'Find_releaseCtrl', C, ON, '', '我的发布'],
    ['find_respond', '/find_respond', 'find/find_respond', 'Find_respondCtrl', C, ON, 'id', '发布回应'],
    ['forumMore', '/forumMore', 'find/forumMore', 'forumMoreCtrl', C, ON, '', '论坛'],
    ['iwantcon', '/iwantcon', 'find/iwantcon', 'IwantconCtrl', R, ON, 'pid userId storeId', '门店回复'],
  ],
  ambassador: [
    ['jiuyuan', '/jiuyuan', 'rescue/answer/jiuyuan', 'JiuyuanCtrl', C, OFF, 'lat lon', '求救爱心大使'],
    ['jyyingda', '/jyyingda', 'rescue/answer/jyyingda', 'JyyingdaCtrl', C, OFF, '', '救援应答'],
    ['answer_location', '/answer_location', 'rescue/answer/answer_location', 'Answer_locationCtrl', C, OFF, 'address', '位置'],
    ['love_rescuelist', '/love_rescuelist', 'love/love_rescuelist', 'Love_rescuelistCtrl', R, ON, '', '爱心大使救援'],
    ['love_rescuecon', '/love_rescuecon', 'love/love_rescuecon', 'Love_rescueconCtrl', R, ON, 'love_rescuelistId name', '救援内容'],
    ['ambassador_introduce', '/ambassador_introduce', 'love/ambassador_introduce', 'Ambassador_introduceCtrl', C, OFF, '', '爱心大使介绍'],
    ['ambassador_apply', '/ambassador_apply', 'love/ambassador_apply', 'Ambassador_applyCtrl', C, OFF, '', '申请爱心大使'],
    ['love_apply', '/love_apply', 'love/love_apply', 'Love_applyCtrl', C, OFF, '', '爱心大使'],
  ],

  // messages, announcements, advertisements and offers
  news: [
    ['newsnotice', '/newsnotice', 'Login/newsnotice', 'NewsnoticeCtrl', R, ON, '', '消息通知'],
    ['noticeDetail', '/noticeDetail', 'Login/newsnoticeDetail', 'noticeDetailCtrl', R, ON, 'showType msgId', '消息详情'],
    ['notice', '/notice', 'guanggao/notice', 'NoticeCtrl', R, ON, 'noticeId', '公告详情'],
    ['noticelist', '/noticelist', 'guanggao/noticelist', 'NoticelistCtrl', C, ON, '', '公告列表'],
    ['advertisement', '/advertisement/:advid', 'guanggao/advertisement', 'AdvertisementCtrl', R, ON, '', '广告'],
    ['storepreferential', '/storepreferential', 'guanggao/storepreferential', 'StorepreferentialCtrl', R, ON, '', '项目活动'],
    ['StoreproActivity', '/StoreproActivity', 'guanggao/StoreproActivity', 'StoreproActivityCtrl', R, ON, 'id serviceId serviceName', '活动详情'],
    ['preferential', '/preferential', 'guanggao/preferential', 'PreferentialCtrl', R, ON, 'id', '门店特惠'],
    ['discount', '/discount', 'guanggao/discount', 'DiscountCtrl', C, ON, '', '优惠活动'],
    ['discountcon', '/discountcon/:id', 'guanggao/discountcon', 'DiscountconCtrl', R, ON, 'id', '优惠活动详情'],
  ],
  couponCenter: [
    ['couponCenterlist', '/couponCenterlist', 'couponCenter/couponCenterlist', 'CouponCenterlistCtrl', R, ON, '', '优惠券中心'],
  ],
  coupon: [
    ['coupon_available', '/coupon_available/:status', 'usercenter/coupon/coupon_available', 'Coupon_availableCtrl', C, ON, '', '我的优惠券'],
    ['coupon_details', '/coupon_details', 'usercenter/coupon/coupon_details', 'Coupon_detailsCtrl', R, ON, 'detail', '优惠券详情'],
    ['failureCoupon', '/failureCoupon', 'usercenter/coupon/failureCoupon', 'FailureCouponCtrl', R, ON, '', '我的失效券'],
  ],
  offlineActivities: [
    ['offlineActivitieslist', '/offlineActivitieslist', 'offlineActivities/offlineActivitieslist', 'OfflineActivitieslistCtrl', C, ON, '', '线下活动列表'],
    ['historyParticipationList', '/historyParticipationList', 'offlineActivities/historyParticipation', 'HistoryParticipationListCtrl', C, ON, '', '报名动态'],
    ['offlineActivitiescon', '/offlineActivitiescon', 'offlineActivities/offlineActivitiescon', 'OfflineActivitiesconCtrl', R, OFF, 'id isRefuse', '线下活动详情'],
    ['historyOfflineActivitiescon', '/historyOfflineActivitiescon', 'offlineActivities/historyOfflineActivitiescon', 'HistoryOfflineActivitiesconCtrl', R, OFF, 'id isRefuse', '线下活动报名详情'],
  ],
  base: [
    ['base', '/base', 'base/base', 'BaseCtrl', C, OFF, '', '知识库'],
    ['basecon', '/basecon', 'base/basecon', 'BaseconCtrl', R, OFF, 'id', '知识库'],
  ],
} as const satisfies Record<string, readonly Row[]>

type AreaRow = (typeof AREAS)[keyof typeof AREAS][number]

/** The name of every state that code can open. */
export type StateName = AreaRow[0]

/** For each state, the names of its declared and path parameters. */
export type StateParams = { [R in AreaRow as R[0]]: Words<R[6]> | PathParamNames<R[1]> }

/** The parameter values `nav.go` accepts for a state. */
export type ParamsOf<N extends StateName> = ParamValues<StateParams[N]>

export const routes: readonly StateDef[] = [
  tabFrame,
  ...Object.entries(AREAS).flatMap(([folder, rows]) => area(folder, rows)),
]
