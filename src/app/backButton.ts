import { codeIs, type AppContext, type OriginName } from './context'
import type { SignalName } from './signals'
import type { AppServices } from './services'
import type { StateName } from './routes'
import { BACK_PRIORITY, promptToast } from '../ui/dialogs'

// The hardware back key (Android). One handler for the whole app, ranked above the navigator's
// own "previous screen" action and below open dialogs and the loading indicator: it first closes
// the popup layers of the shown screen, then applies the path rules below.

export const EXIT_HINT = '再按一次返回键退出应用'
/** How long a first press on the home or user-centre tab waits for the second one. */
export const EXIT_WINDOW_MS = 2000

/**
 * The popup layers the key closes, by the names the screens give them; the category lists'
 * menu layers come with the category table.
 */
export const APP_POPUP_LAYERS = [
  'shadow',
  'shadow1',
  'bigImage', // the big-picture viewer
  'wash_popup',
  'collection_popup',
  'find_reply',
  'maintain_package',
  'consultation_sub',
  'ambassadorLove',
  'store-content',
  'change_pass',
  'change_phone',
  'change_mail',
  'gift',
  'gifts',
  'viscosity',
  'store_region',
  'select-menu_store',
] as const

/**
 * Screens whose dimming layer stands under lists, menus and panels: the key closes all of them.
 * The category lists come with the category table.
 */
export const APP_RESET_LAYER_PATHS = [
  '/tab/store',
  '/admin',
  '/proposal/',
  '/jiuyuan',
  '/whole_order',
  '/order_evaluate',
  '/order_already_evaluated',
  '/integral',
  '/wash_store',
  '/collection',
  '/maintain_diy',
] as const

/** Screens whose shade the key hides alone: their panel stays open until its own close button. */
export const APP_SHADE_ONLY_PATHS = ['/offlineActivitiescon'] as const

/** What a rule does. */
export type BackAction =
  /** Open a router state, then write context values (origin codes reset after use). */
  | { open: StateName; params?: Record<string, unknown>; write?: Partial<AppContext> }
  /** Go back in the history, then emit a signal and write context values. */
  | { back: true; call?: SignalName; write?: Partial<AppContext> }
  /** Emit a signal (a list's own back). */
  | { call: SignalName }
  /** The double press that ends the app. */
  | { exit: true }
  | { nothing: true }

export interface BackRule {
  paths: readonly string[]
  /** The origin code read on the context; `byCode` maps its values to actions. */
  code?: OriginName
  byCode?: Readonly<Record<number, BackAction>>
  /** Further condition on the context and the screen's parameters; the rule is skipped when false. */
  when?: (ctx: AppServices['ctx'], params: Record<string, unknown>) => boolean
  /** What happens when no value of `byCode` matches (or there is none). */
  otherwise: BackAction
}

const open = (name: StateName, params?: Record<string, unknown>): BackAction => ({ open: name, params })
const BACK: BackAction = { back: true }
const NOTHING: BackAction = { nothing: true }

/** The login-return parameters of `person` that send the key back in the history. */
export const LOGIN_RETURN_PARAMS = ['isadd', 'Inform', 'offLineActivity', 'love_apply', 'proposal', 'obj', 'find_want', 'lllegal', 'store'] as const

const given = (v: unknown) => v !== null && v !== undefined

/**
 * The path rules of the screens outside the category table, in the order they are tried; the
 * store pages and the category lists add theirs (their paths are their own).
 */
export const APP_BACK_RULES: readonly BackRule[] = [
  {
    paths: ['/admin'],
    code: 'gobackAccountCenter',
    byCode: {
      1: open('accountCenter'),
      2: open('ambassador_introduce'),
      3: open('ambassador_apply'),
      4: open('tab.index'),
      5: open('iwant'),
      6: open('tab.found'),
      7: open('rescue'),
    },
    otherwise: open('accountCenter'),
  },
  {
    paths: ['/ambassador_apply'],
    code: 'goAmbassadorApply',
    byCode: { 1: open('tab.found'), 2: open('admin', { written: 'perfect' }), 3: open('iwant'), 4: open('ambassador_introduce') },
    otherwise: NOTHING,
  },
  { paths: ['/search_intelligence'], otherwise: open('search_vague') },
  { paths: ['/find_release'], code: 'gobackFind_release', byCode: { 1: open('iwant'), 2: open('tab.found') }, otherwise: BACK },
  { paths: ['/noticeDetail'], otherwise: open('newsnotice') },
  {
    paths: ['/find_respond'],
    code: 'gobackFind_respond',
    byCode: { 1: open('iwant'), 2: open('tab.found'), 3: open('find_release') },
    otherwise: NOTHING,
  },
  { paths: ['/location'], otherwise: BACK },
  { paths: ['/tab/found', '/storepreferential'], otherwise: open('tab.index') },
  {
    paths: ['/offlineActivitieslist'],
    code: 'goBackoffLineActivity',
    byCode: { 1: open('tab.index'), 2: open('tab.found'), 3: open('iwant') },
    otherwise: BACK,
  },
  // diyId reads the picker while it is still shown: going back takes effect after the handler
  { paths: ['/maintain_diy'], otherwise: { back: true, call: 'diyId' } },
  {
    paths: ['/add'],
    code: 'stateGarageadd',
    byCode: {
      1: { open: 'garageadd', write: { stateGarageadd: 0 } },
      2: { open: 'tab.found', write: { stateGarageadd: 0 } },
      3: { open: 'iwant', write: { stateGarageadd: 0 } },
      4: { back: true, write: { stateGarageadd: 0 } },
    },
    otherwise: open('tab.index'),
  },
  {
    paths: ['/basic'],
    when: (ctx, params) => (given(ctx.defaultCar) && ctx.defaultCar !== '') || given(params.id),
    code: 'stateGarageadd',
    byCode: { 4: BACK },
    otherwise: { open: 'garageadd', write: { defaultCar: '' } },
  },
  { paths: ['/basic'], otherwise: BACK },
  { paths: ['/newsnotice', '/iwant', '/search_vague'], otherwise: open('tab.index') },
  {
    paths: ['/garageadd'],
    when: (ctx) => codeIs(ctx.indexGoGarageadd, 1),
    otherwise: { open: 'tab.index', write: { indexGoGarageadd: 0 } },
  },
  {
    paths: [
      '/whole_order',
      '/order_already_evaluated',
      '/order_hasbeencanceled',
      '/order_evaluate',
      '/order_determine',
      '/whole_order_table',
      '/order_determine_table',
      '/order_evaluate_table',
      '/order_hasbeencanceled_table',
      '/order_already_evaluated_table',
      '/collection',
      '/garageadd',
      '/accountCenter',
      '/love_rescuelist',
      '/consultation',
      '/integral',
    ],
    otherwise: open('tab.usercenter'),
  },
  { paths: ['/base'], when: (ctx) => codeIs(ctx.gobackBase, 1), otherwise: open('tab.usercenter') },
  { paths: ['/tab/store'], otherwise: { call: 'gobackStore' } },
  { paths: ['/Details'], otherwise: open('consultation') },
  { paths: ['/base'], when: (ctx) => codeIs(ctx.gobackBase, 2), otherwise: open('tab.found') },
  {
    paths: ['/person'],
    when: (_ctx, params) => LOGIN_RETURN_PARAMS.some((p) => given(params[p])),
    otherwise: BACK,
  },
  { paths: ['/person'], otherwise: open('tab.index') },
  { paths: ['/tab/index', '/tab/usercenter'], otherwise: { exit: true } },
]

/** What the key knows: the path rules, the list screens and the popup layers. */
export interface BackTable {
  rules: readonly BackRule[]
  /** Screens whose dimming layer stands under lists, menus and panels. */
  resetLayerPaths: readonly string[]
  /** The layers closed on those screens. */
  popupLayers: readonly string[]
  /** Screens whose dimming layers close without the panels they cover. */
  shadeOnlyPaths: readonly string[]
}

/** Finds the rule for a path, the screen's parameters and the context as they stand. */
export function findRule(table: BackTable, ctx: AppServices['ctx'], path: string, params: Record<string, unknown>): BackRule | undefined {
  return table.rules.find((r) => r.paths.includes(path) && (!r.when || r.when(ctx, params)))
}

/** The action a rule takes for the current value of its origin code. */
export function ruleAction(ctx: AppServices['ctx'], rule: BackRule): BackAction {
  if (rule.code && rule.byCode) {
    for (const [value, action] of Object.entries(rule.byCode)) if (codeIs(ctx[rule.code], Number(value))) return action
  }
  return rule.otherwise
}

/**
 * The popup-layer step: true when a dimming layer of the shown screen was showing and has been
 * closed (the press then ends there).
 */
export function closeLayers(app: AppServices, table: BackTable): boolean {
  const screen = app.nav.current.value
  if (!screen || !screen.dimmed) return false
  const layers = screen.layers
  if (table.resetLayerPaths.includes(screen.path)) {
    // lists, menus and panels: every layer and the open menu panels close, the menu headers
    // take their closed look again
    for (const name of table.popupLayers) if (name in layers) layers[name] = false
    return true
  }
  if (table.shadeOnlyPaths.includes(screen.path)) {
    layers.shadow = false
    layers.shadow1 = false
  } else {
    // store pages and other screens: the dimming layer that shows (shadow or shadow1) closes
    // together with the panels it covers, so the press never leaves a panel without its shade
    for (const name of Object.keys(layers)) if (layers[name]) layers[name] = false
  }
  app.signals.emit('closeDetail')
  return true
}

function run(app: AppServices, action: BackAction): void {
  const { ctx, nav, signals } = app
  if ('exit' in action) {
    pressToExit(app)
  } else if ('open' in action) {
    nav.returnTo(action.open, action.params ?? {})
    Object.assign(ctx, action.write)
  } else if ('back' in action) {
    nav.back()
    if (action.call) signals.emit(action.call)
    Object.assign(ctx, action.write)
  } else if ('call' in action) {
    // a list answers its own back once its screen is built; until a screen of its own stands
    // there, the press goes back in the history instead of doing nothing
    if (signals.has(action.call)) signals.emit(action.call)
    else nav.back()
  }
}

/** The double press on the home and user-centre tabs. */
function pressToExit(app: AppServices): void {
  const { ctx } = app
  if (ctx.backButtonPressedOnceToExit === true) {
    app.platform.device.exitApp()
    return
  }
  ctx.backButtonPressedOnceToExit = true
  app.ui.showToast(promptToast(EXIT_HINT))
  setTimeout(() => {
    ctx.backButtonPressedOnceToExit = false
  }, EXIT_WINDOW_MS)
}

/** One press of the hardware back key as the app handles it. */
export function handleBackButton(app: AppServices, table: BackTable): void {
  if (closeLayers(app, table)) return
  const path = app.nav.currentPath
  const rule = findRule(table, app.ctx, path, app.nav.currentParams)
  if (rule) run(app, ruleAction(app.ctx, rule))
  else app.nav.back()
}

/** Registers the app's back-key handler; start-up calls it once and it stays for the run. */
export function installBackButton(app: AppServices, table: BackTable): void {
  app.platform.device.registerBackButtonAction(() => handleBackButton(app, table), BACK_PRIORITY.app)
}

/** A screen's own back button where it does what the key's rule for its path does (no layer step). */
export function backByRule(app: AppServices, path: string): void {
  const rule = APP_BACK_RULES.find((r) => r.paths.includes(path) && (!r.when || r.when(app.ctx, app.nav.currentParams)))
  if (rule) run(app, ruleAction(app.ctx, rule))
  else app.nav.back()
}
