// Operator content shared to WeChat: content kinds, share page addresses and messages, the
// share button's scope and component, and the article screen built on them.
export * from './contentShare'
export * from './article'
