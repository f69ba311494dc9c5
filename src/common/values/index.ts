// Values as the screens show and check them: money, ids, dates, input rules, given checks, texts and formatters.
export * from './changeAnswer'
export * from './dates'
export * from './formatters'
export * from './given'
export * from './ids'
export * from './inputRules'
export * from './money'
export * from './texts'
