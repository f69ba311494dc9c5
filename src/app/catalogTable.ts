// The server operations the app calls, one row each:
//   name: [method, path template under the base address, answer form, query-bound fields?]
// A path template holds placeholders (a colon and a name) as whole path segments or as the
// values of its query pairs. The answer form is 'record' (a JSON object) or 'list' (an array).
// The query-bound fields of a write are body fields that travel in the query too.
//
// The rows of the home's first requests stand apart in startupCatalog.ts: they come with the
// first load, and this table is fetched when the page is idle after the first screen shows.
//
// This file is written in plain JavaScript syntax, without type annotations, so that the
// sample server (plain Node) loads the very same table. Types and checks live in
// accountServices.ts.

export const catalogTable = {
  // store
  loadStoreList: ['GET', 'store/loadStoreList/:cooperationProjectsCode/:lon/:lat/:level/:size?oilBrandCode=:oilBrandCode&viscosityCode=:viscosityCode&storeTypeCode=:storeTypeCode&oilLevelCode=:oilLevelCode&nearDistance=:nearDistance&userId=:userId&intelligentSorting=:intelligentSorting&hasCoupon=:hasCoupon&hasZp=:hasZp&storeName=:storeName&refitCodes=:refitCodes&rescueCodes=:rescueCodes&coinSprayRepairCodes=:coinSprayRepairCodes&serviceCodes2=:serviceCodes2&pojectActivityId=:pojectActivityId', 'record'],
  searchStoreList: ['GET', 'store/findStoresByStoreName/:lon/:lat/:level/:size?storeName=:storeName', 'record'],
  Searchservice: ['GET', 'store/findService/:description/:pageNo', 'record'],
  getStoreIndex: ['GET', 'store/loadStoreIndex/:storeId?userId=:userId', 'record'],
  findStorePackagesAndProjects: ['GET', 'store/findStorePackagesAndProjects/:storeId?userId=:userId&oilBrandCode=:oilBrandCode&viscosityCode=:viscosityCode&oilLevelCode=:oilLevelCode&serviceCodes=:serviceCodes&cooperationProjectsCode=:cooperationProjectsCode', 'record'],
  findMaintainDIY: ['GET', 'store/findMaintainDIY/:storeId?userId=:userId&oilBrandCode=:oilBrandCode&viscosityCode=:viscosityCode&oilLevelCode=:oilLevelCode&serviceCodes=:serviceCodes', 'record'],
  getStoreBrief: ['GET', 'store/loadStoreIntroduction/:storeId', 'record'],
  storeBrief: ['GET', 'store/findStoreComment/:storeId/:pageNo', 'record'],
  getStoreAnnouncementList: ['GET', 'store/findStoreAnnouncement/:storeId/:pageNo', 'record'],
  getStoreAnnouncementtit: ['GET', 'store/storeAnnouncementIndex/:storeId', 'record'],
  getStoreAnnouncementcon: ['GET', 'store/findAnnouncementById/:id', 'record'],
  getStoreAdvertisement: ['GET', 'store/findAdvertisement/:id', 'record'],
  findStoreAdvertisement: ['GET', 'store/findAdvertisementById/:id', 'record'],
  showAskExplain: ['GET', 'store/showAskExplainByCode/:code', 'record'],
  refitCaseImages: ['GET', 'store/findChangeClassicCaseImages/:storeId', 'record'],
  refitCaseById: ['GET', 'store/findChangeClassicCaseById/:id', 'record'],
  addAppointment: ['POST', 'store/addAppointment', 'record'],
  showStoreCoupon: ['POST', 'store/showStoreCoupon', 'list'],
  showPayMethods: ['GET', 'store/showPayMethods/:storeId', 'list'],
  makeOrdered: ['POST', 'store/makeOrdered', 'record', ['appointmentId', 'appointmentTime', 'code', 'isCoupon', 'orderPrice', 'ownerUserId', 'packageIds', 'packageName', 'paymentMethodCodes', 'projectIds', 'serviceCode', 'storeId', 'thingNumbers']],
  makeCollectOrdered: ['POST', 'store/makeCollectOrdered', 'record', ['appointmentTime', 'orderPrice', 'ownerUserId', 'packageIds', 'packageName', 'projectIds', 'serviceCode', 'storeId', 'thingNumbers']],
  findStorePackages: ['GET', 'store/findStorePackages/:ids', 'list'],
  findStoreProject: ['GET', 'store/findStoreProject/:projectName/:ids', 'list'],
  addCollect: ['POST', 'store/addCollect', 'record'],
  isCollected: ['GET', 'store/isCollected/:userId/:ids', 'record'],
  getAppointments: ['GET', 'store/findCollect/:userId/:pageNo', 'record'],
  deleteCollect: ['GET', 'store/deleteCollect/:id', 'record'],
  findCollect: ['GET', 'store/findCollectById/:id', 'record'],
  findRefitKnowBase: ['GET', 'store/findRefitKnowBase/:id', 'record'],
  findStore: ['GET', 'store/findStore/:storeid', 'record'],

  // serviceDic
  findMaintain: ['GET', 'serviceDic/findMaintain', 'list'],
  findCarWash: ['GET', 'serviceDic/findCarWash', 'list'],
  findCoinSprayRepair: ['GET', 'serviceDic/findCoinSprayRepair', 'list'],
  findHairdressing: ['GET', 'serviceDic/findHairdressing', 'list'],
  findRefit: ['GET', 'serviceDic/findRefit', 'list'],
  findRepair: ['GET', 'serviceDic/findRepair', 'list'],
  findRescue: ['GET', 'serviceDic/findRescue', 'list'],
  findWheelHub: ['GET', 'serviceDic/findWheelHub', 'list'],

  // searchLocationService
  searchNear: ['GET', 'searchLocationService/searchNear/:parentid', 'list'],
  locationChoose: ['GET', 'searchLocationService/locationChoose', 'list'],
  locationService: ['GET', 'searchLocationService', 'record'],
  searchCity: ['GET', 'searchLocationService/getCityByKey?key=:key', 'list'],
  allHotCity: ['GET', 'searchLocationService/allHotCity', 'list'],
  getAddressMessage: ['GET', 'searchLocationService/getAddressMessage/:provinceId/:cityId/:areaId', 'record'],

  // storeCoupon
  findStoreCoupons: ['GET', 'storeCoupon/findStoreCoupons/:lon/:lat/:pageNo?couponTypeCode=:couponTypeCode&storeTypeCode=:storeTypeCode&sortType=:sortType&userId=:userId', 'record'],
  storeCouponList: ['GET', 'storeCoupon/findStoreCoupon/:storeId/:pageNo?userId=:userId', 'record'],
  findUserfailureCoupon: ['GET', 'storeCoupon/findUserfailureCoupon/:userId/:pageNo', 'record'],

  // userCoupon
  couponList: ['GET', 'userCoupon/findUserCoupon/:userId/:status/:pageNo', 'record'],
  findUserCouponCounts: ['GET', 'userCoupon/findUserCouponCounts/:userId/:storeId', 'list'],
  drawCoupon: ['GET', 'userCoupon/drawCoupon/:userId/:code', 'record'],

  // userCenter
  saveUserInformation: ['POST', 'userCenter/updateUser', 'record'],
  findCollectCounts: ['GET', 'userCenter/findCollectCounts/:userId', 'record'],
  findCouponCounts: ['GET', 'userCenter/findCouponCounts/:userId', 'record'],
  login: ['POST', 'userCenter/userLogin', 'record'],
  qqOrVxLogin: ['GET', 'userCenter/qqOrVxLogin/:flag/:userId', 'record'],
  userYzm: ['GET', 'userCenter/getVerificationCodeMessage/:tel/:type', 'record'],
  registerUser: ['POST', 'userCenter/userRegistration', 'record'],
  getUpdatePasswordYzm: ['GET', 'userCenter/getUserVerificationCodeMessage/:tel/:type', 'record'],
  updatePassword: ['POST', 'userCenter/updatePassword', 'record'],
  losePassword: ['POST', 'userCenter/losePassword', 'record'],
  updateTel: ['POST', 'userCenter/updateTel', 'record'],
  updateEmail: ['POST', 'userCenter/updateEmail', 'record'],
  quicklogon: ['POST', 'userCenter/userQuickLogin', 'record'],
  vxLoginVerification: ['GET', 'userCenter/vxLoginVerification/:code', 'record'],
  bindTelCodeMessage: ['GET', 'userCenter/bindTelCodeMessage/:tel/:type', 'record'],
  qqOrVxBindTel: ['POST', 'userCenter/qqOrVxBindTel', 'record', ['code', 'codeType', 'qqUserId', 'tel', 'type', 'vxUserId']],
  updatePortrait: ['POST', 'userCenter/updatePortrait', 'record', ['id', 'portrait']],
  geyIntegral: ['GET', 'userCenter/showUserIntegralTips/:userId/:type', 'list'],

  // storeManageApp
  businessYzm: ['GET', 'storeManageApp/getVerificationCodeMessage/:tel/:type', 'record'],
  businessRegister: ['POST', 'storeManageApp/addStoreUser', 'record'],

  // userOperatorAdvice
  saveUserProposal: ['POST', 'userOperatorAdvice/submitOperatorAdvice', 'record', ['content', 'userId']],
  operatorAdvice: ['GET', 'userOperatorAdvice/findUserOperatorAdvice/:userId/:pageNo', 'record'],
  operatorAdviceDetail: ['GET', 'userOperatorAdvice/operatorAdviceById/:id', 'record'],

  // userOperatorConsult
  getAllNoReadCounts: ['GET', 'userOperatorConsult/getAllNoReadCounts/:userId', 'record'],
  clearNoRead: ['GET', 'userOperatorConsult/clearNoRead/:id', 'record'],
  getUserConsultation: ['GET', 'userOperatorConsult/findUserOperatorConsult/:id/:pageNo', 'record'],
  getUserDetails: ['GET', 'userOperatorConsult/getConsultById/:id', 'list'],
  submitOperatorConsult: ['POST', 'userOperatorConsult/submitOperatorConsult', 'record'],

  // userLoveCar
  showLoveCarMessage: ['GET', 'userLoveCar/showLoveCarMessage/:carBrandCode/:carModelsCode/:carEmissionsCode/:flag', 'list'],
  getYears: ['GET', 'userLoveCar/findYears', 'list'],
  updateHighMsg: ['POST', 'userLoveCar/updateHighMsg', 'record'],
  morenCar: ['GET', 'userLoveCar/changeDefaultLoveCar/:carId/:userId', 'record'],
  delLoveCar: ['GET', 'userLoveCar/delLoveCar/:carId/:userId', 'record'],
  showLoveCars: ['GET', 'userLoveCar/getCarBrands', 'record'],
  searchCars: ['GET', 'userLoveCar/getCarBrandsByKey?key=:key', 'list'],
  findCarMessageDic: ['GET', 'userLoveCar/findCarMessageDic/:carBrandCode/:carModelsCode/:carEmissionsCode/:carYearCode', 'record'],
  findRecord: ['GET', 'userLoveCar/findRecord/:serviceCode/:userId?garageId=:garageId', 'record'],
  addLoveCar: ['POST', 'userLoveCar/addLoveCar', 'record'],
  showLoveCar: ['GET', 'userLoveCar/showMyGarages/:userId', 'list'],
  showMessage: ['GET', 'userLoveCar/getGarage/:id', 'record'],
  addGarageFeedback: ['POST', 'userLoveCar/addGarageFeedback', 'record'],

  // carLawService
  carLawService: ['POST', 'carLawService/search-carLaw', 'record', ['carorg', 'engineno', 'frameno', 'iscity', 'lsnum', 'lsprefix', 'lstype']],

  // userAllOrder
  useWhole_order: ['GET', 'userAllOrder/findUserAllOrder/:ownerUserId/:orderStatus/:pageNo', 'record'],
  getdetailsOrder: ['GET', 'userAllOrder/findOrderById/:id', 'record'],
  updateAppointmentTime: ['POST', 'userAllOrder/updateAppointmentTime', 'record', ['appointmentTime', 'id']],
  findUserOrderNums: ['GET', 'userAllOrder/findUserOrderNums/:id/:type', 'record'],
  // the same server operation as getdetailsOrder, read by the evaluation screen
  findOrderById: ['GET', 'userAllOrder/findOrderById/:id', 'record'],
  cancelOrder: ['GET', 'userAllOrder/cancelOrder/:id', 'record'],
  deleteOrder: ['GET', 'userAllOrder/deleteOrder/:id', 'record'],
  completeOrder: ['GET', 'userAllOrder/endOrder/:id', 'record'],
  evaluateOrder: ['POST', 'userAllOrder/evaluateOrder', 'record'],
  getOrderEval: ['GET', 'userAllOrder/getOrderEval/:orderId', 'record'],
  orderFeedback: ['POST', 'userAllOrder/orderFeedback', 'record', ['content', 'contentPicturePath', 'orderId', 'userId']],
  showFeedback: ['GET', 'userAllOrder/showFeedback/:orderId', 'record'],
  rushOrder: ['GET', 'userAllOrder/rushOrder/:orderId', 'record'],

  // userAmbassadors
  nearSosCounts: ['GET', 'userAmbassadors/findNearSosCounts/:userId/:lon/:lat', 'record'],
  showAmbassadorsServices: ['GET', 'userAmbassadors/showAmbassadorsServices/:userId', 'record'],
  showAmbassadors: ['GET', 'userAmbassadors/showAmbassadors/:userId', 'record'],
  applyAmbassadors: ['POST', 'userAmbassadors/addAmbassadors', 'record'],
  setAmbassadors: ['POST', 'userAmbassadors/setAmbassadors', 'record'],
  showServices: ['GET', 'userAmbassadors/showServices', 'list'],
  findNearSos: ['GET', 'userAmbassadors/findNearSos/:userId/:lon/:lat/:pageNo', 'record'],
  getSosById: ['GET', 'userAmbassadors/getSosById/:sosId/:userId', 'record'],
  responseSos: ['GET', 'userAmbassadors/responseSos/:sosId/:userId', 'record'],

  // Sos
  releaseRescue: ['POST', 'Sos/addInfo', 'record', ['address', 'content', 'latitude', 'longitude', 'picture', 'userId']],
  viewHelpList: ['GET', 'Sos/viewHelpList/:userId/:pageNo', 'record'],
  confirmRescue: ['GET', 'Sos/confirmRescue/:id', 'record'],

  // iWant
  iWant: ['POST', 'iWant/addInfo', 'record', ['content', 'latitude', 'longitude', 'picturePath', 'serviceCode', 'title', 'userId']],
  iWantRelease: ['GET', 'iWant/findInfoPage/:userId/:pageNo', 'record'],
  findNewInfoPage: ['GET', 'iWant/findNewInfoPage/:userId/:pageNo', 'record'],
  delfo: ['GET', 'iWant/delfo/:id', 'record'],
  Querymessagelist: ['GET', 'iWant/findMessageList/:iwantId/:pageNo', 'record'],
  findContent: ['GET', 'iWant/findContent/:id', 'list'],
  // read with `query`: the answer is always taken as a list
  Iwantreplydetailspage: ['GET', 'iWant/findStoreReplyDetails/:id', 'list'],

  // StoreReply
  Removeunread: ['GET', 'StoreReply/clearNoRead/:id/:type', 'record'],

  // otherSys
  findForum: ['GET', 'otherSys/findSomeForum', 'list'],
  findAllForum: ['GET', 'otherSys/findAllForum', 'list'],
  getIntegralToBeans: ['GET', 'otherSys/getIntegralToBeans/:userId', 'record'],

  // msgInform
  getMsgContent: ['GET', 'msgInform/findMsgContent/:showType/:id?userId=:userId', 'record'],
  getMsgList: ['GET', 'msgInform/findMsgList/:userId/:pageNo', 'record'],
  getInform: ['GET', 'msgInform/findInformList/:userId/:pageNo', 'record'],
  emptynoread: ['GET', 'msgInform/emptyNoReadMsg/:userId', 'record'],
  deleteUserMsg: ['GET', 'msgInform/deleteUserMsg/:userId/:id', 'record'],
  // signs a user up for the activity that a message announces
  addApplyUser: ['POST', 'msgInform/addApplyUser', 'record'],

  // operatorAdvertisement
  findOperatorAdvertisementById: ['GET', 'operatorAdvertisement/findOperatorAdvertisementById/:id', 'record'],

  // operatorAnnouncement
  operatorAnnouncement: ['GET', 'operatorAnnouncement/index?placeId=:placeId', 'record'],
  getOperatorAnnouncement: ['GET', 'operatorAnnouncement/loadOperatorAnnouncement/:id', 'record'],
  getOperatorAnnouncementList: ['GET', 'operatorAnnouncement/findOperatorAnnouncement/:pageNo?placeId=:placeId', 'record'],

  // specialOffer
  getStoreDiscountList: ['GET', 'specialOffer/findSpecialOfferContent/:pageNo?placeId=:placeId', 'record'],
  getStoreDiscountCon: ['GET', 'specialOffer/findSpecialOfferById/:id', 'record'],

  // storeDeals
  getStoreDealsCon: ['GET', 'storeDeals/findStoreDealsById/:id', 'record'],

  // projectActivity
  findstorepojectActivity: ['GET', 'projectActivity/findstorepojectActivity/:pageNo?placeId=:placeId', 'record'],
  findStoreproActivity: ['GET', 'projectActivity/findStoreproActivity/:id/:lon/:lat?serviceId=:serviceId', 'record'],

  // offLineActivity
  listOffLineActivity: ['GET', 'offLineActivity/listOffLineActivity/:userId/:placeId/:pageNo', 'record'],
  previousActivityList: ['GET', 'offLineActivity/previousActivityList/:userId/:pageNo', 'record'],
  findApplyOffLineActivityList: ['GET', 'offLineActivity/findApplyOffLineActivityList/:userId/:pageNo', 'record'],
  findOffLineActivityById: ['GET', 'offLineActivity/findOffLineActivityById/:id', 'record'],
  findApplyUserOffLineActivity: ['GET', 'offLineActivity/findApplyUserOffLineActivity/:activityId/:userId', 'record'],
  applyOffLineActivity: ['GET', 'offLineActivity/applyOffLineActivity/:activityId/:userId?applyReason=:applyReason', 'record'],
  cancleApplyOffLineActivity: ['GET', 'offLineActivity/cancleApplyOffLineActivity/:activityId/:userId', 'record'],

  // userKnowledgeBase
  getBaseList: ['GET', 'userKnowledgeBase/findUserKnowledgeBase/:pageNo?titleKey=:titleKey', 'record'],
  getBaseCon: ['GET', 'userKnowledgeBase/findKnowledgeBaseById/:id', 'record'],
}
