// The rows of the endpoint catalog that the home's first requests use (the session and user
// checks, the place, the advertisements, the boutique stores, the counts and the version), in
// the form of catalogTable.ts, which holds every other row. These come with the first load.
//
// This file is written in plain JavaScript syntax, without type annotations, so that the
// sample server (plain Node) loads the very same table.

export const startupTable = {
  listBoutique: ['GET', 'store/listBoutique/:lon/:lat/:level/:size?placeId=:placeId', 'record'],
  productBrands: ['GET', 'serviceDic/showStoreFilterDic/:serviceCode', 'record'],
  getParentId: ['GET', 'searchLocationService/getParentId/:id', 'record'],
  userInformation: ['GET', 'userCenter/findUserCenter/:ownerUserId', 'list'],
  verificationLogin: ['GET', 'userCenter/verificationLogin/:sessionId', 'record'],
  getNewVersionMessage: ['GET', 'userCenter/getNewVersionMessage', 'record'],
  updateUserIntegral: ['GET', 'userCenter/updateUserIntegral/:tel', 'record'],
  findDeaultLoveCar: ['GET', 'userLoveCar/findDeaultLoveCar/:userId', 'record'],
  findSosFlag: ['GET', 'Sos/findSosFlag/:userId', 'record'],
  findMsgNum: ['GET', 'msgInform/findMsgNum/:userId', 'record'],
  operatoradvertisement: ['GET', 'operatorAdvertisement/findOperatorAdvertisement?placeId=:placeId', 'record'],
  findNewSecondOperatorAdvertisement: ['GET', 'operatorAdvertisement/findNewSecondOperatorAdvertisement?placeId=:placeId', 'record'],
}
