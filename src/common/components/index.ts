// Components several domains draw alike, with the logic they stand on (the code button, the picture viewer, the ID photos).
export * from './bigPicture'
export * from './idPhotos'
export * from './verificationCode'
export * from './couponCardTexts'
