// The phone's services as the screens use them: photos, the app update, WeChat sharing, map apps, the keyboard bars and a picture's save and share.
export * from './appUpdate'
export * from './keyboardBars'
export * from './mapChoice'
export * from './photos'
export * from './pictureActions'
export * from './wechatShare'
