// The phone's services as the screens use them: photos, the app update, WeChat sharing, map apps and the keyboard bars.
export * from './appUpdate'
export * from './keyboardBars'
export * from './mapChoice'
export * from './photos'
export * from './wechatShare'
