// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, type PropType } from 'vue'
import AppRoot from './AppRoot.vue'
import HeaderBar from './HeaderBar.vue'
import { Navigator } from './navigator'
import { Ui } from './dialogs'
import type { StateDef, TabView } from './routerTypes'
import { ScreenLoadError, type Screen } from './screen'
import type { Shell } from './shell'
import { fakeDevice, fakeToast } from '../../test/fakePlatform'

/**
 * Builds a state definition with defaults. The module becomes none/ plus the name, for which the
 * shell below has no layout, unless a test state passes 'area/person' or sets layout itself.
 */
const state = (name: string, path: string, view?: StateDef['view'], module = `none/${name}`): StateDef => ({
  name, path, controller: 'X', module, title: `标题${name}`, cache: true, nativeTransition: false, params: [], view,
})

const states: StateDef[] = [
  { ...state('tab', '/tab'), abstract: true, controller: null },
  state('tab.index', '/tab/index', 'tab-index'),
  state('tab.store', '/tab/store', 'tab-store'),
  state('tab.found', '/tab/found', 'tab-found'),
  state('tab.usercenter', '/tab/usercenter', 'tab-person'),
  state('about', '/about'),
  // a state with a layout of its own
  state('person', '/person', undefined, 'area/person'),
  // a state that shares that layout but whose controller is not there
  { ...state('unbuilt', '/unbuilt'), layout: 'area/person' },
]

/** A layout that shows what it was given: the scope's text and the screen's title. */
const PersonLayout = defineComponent({
  props: { scope: { type: Object, required: true }, screen: { type: Object as PropType<Screen>, required: true } },
  // The props are read inside the render function, not in setup, so the layout renders again when
  // its scope or screen changes.
  setup: (props) => () => h('div', [h(HeaderBar, { title: props.screen.state.title }), h('p', (props.scope as { text: string }).text)]),
})

/** What fails to load: the controllers of the screens named, and the next loads of the shared layout. */
interface Faults {
  /**
   * Read each time a screen is built, so a test can clear the set after mounting to let the next
   * attempt succeed.
   */
  controllers: Set<string>
  /**
   * Counts down by one with each load of the shared layout; loads fail while it is above zero.
   */
  layoutLoads: number
}

/**
 * Mounts the whole app over a real Navigator and Ui. The function given to the Navigator builds a
 * screen: it throws ScreenLoadError for a name in faults, returns early for 'unbuilt', and
 * otherwise sets the scope and marks the screen built. The faults object is kept by reference, so
 * later changes to it take effect.
 */
async function mountApp(faults: Faults = { controllers: new Set(), layoutLoads: 0 }) {
  const nav = new Navigator(states, (screen) => {
    if (faults.controllers.has(screen.name)) throw new ScreenLoadError(screen.state.module)
    // Leaves the screen with neither scope nor built flag, which is how a state without a
    // controller looks to the host.
    if (screen.name === 'unbuilt') return
    screen.scope = reactive({ text: `内容${screen.name}` })
    screen.built = true
  })
  const ui = new Ui(fakeDevice({}), fakeToast())
  // the store tab's tap opens it; the others are handed over and open nothing
  const openTab = vi.fn((view: TabView) => {
    // The navigation is not awaited here, so a test that taps a tab waits for nav.idle() itself.
    if (view === 'tab-store') nav.go('tab.store')
  })
  const shell: Shell = {
    nav,
    ui,
    // A state's layout wins over its module: 'unbuilt' has module none/unbuilt but layout
    // area/person, so it gets the same loader as 'person'. For other states the answer is null,
    // meaning no layout.
    layout: (s) => ((s.layout ?? s.module) === 'area/person' ? async () => {
      // The test is made before the decrement: starting from 1, the first load sees 1 and throws,
      // the second sees 0 and returns the layout.
      if (faults.layoutLoads-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
      return PersonLayout
    } : null),
    openTab,
  }
  // Attached to the document because isVisible and document.activeElement give meaningful answers
  // only for connected elements.
  const wrapper = mount(AppRoot, { props: { shell }, attachTo: document.body })
  // Waits first for the navigation to finish, then for pending promises, so that the new screen is
  // rendered when a test looks at it.
  const go = async (name: string) => {
    nav.go(name)
    await nav.idle()
    await flushPromises()
  }
  const slots = () => wrapper.findAll('.screen-slot')
  // Screens that are alive but hidden keep their slots in the DOM, so the current one is told by
  // visibility, not by presence.
  const shown = () => slots().filter((s) => s.isVisible()).map((s) => s.attributes('data-state'))
  return { wrapper, nav, ui, openTab, go, slots, shown }
}

describe('screen host and tab frame', () => {
  it('keeps every live screen rendered and shows only the current one', async () => {
    const { go, slots, shown } = await mountApp()
    await go('tab.index')
    await go('about')
    expect(slots().map((s) => s.attributes('data-state'))).toEqual(['tab.index', 'about'])
    expect(shown()).toEqual(['about'])
    await go('tab.index')
    expect(shown()).toEqual(['tab.index'])
  })

  it('shows tab screens inside the frame with their tab highlighted, and other screens over it', async () => {
    const { wrapper, go } = await mountApp()
    await go('tab.store')
    const bar = wrapper.get('nav')
    // The same bar element is checked again after leaving the tabs: it is hidden then, not
    // removed.
    expect(bar.isVisible()).toBe(true)
    expect(bar.get('[aria-current="page"]').text()).toBe('门店')
    expect(wrapper.find('.tab-frame [data-state="tab.store"]').exists()).toBe(true)
    await go('about')
    expect(bar.isVisible()).toBe(false)
  })

  it('hands a tapped tab to the shell; the highlight follows the screen shown, not the tap', async () => {
    const { wrapper, nav, openTab, go } = await mountApp()
    await go('tab.index')
    const tab = (title: string) => wrapper.findAll('nav button').find((b) => b.text() === title)!
    await tab('发现').trigger('click')
    await nav.idle()
    // The tap reached the shell, but this view opens nothing, so the current screen and the
    // highlight both stay where they were.
    expect(openTab.mock.calls).toEqual([['tab-found']])
    expect(nav.currentName).toBe('tab.index')
    expect(wrapper.get('nav [aria-current="page"]').text()).toBe('首页')
    await tab('门店').trigger('click')
    await nav.idle()
    await flushPromises()
    expect(openTab.mock.calls).toEqual([['tab-found'], ['tab-store']])
    expect(wrapper.get('nav [aria-current="page"]').text()).toBe('门店')
  })

  it('keeps a cached screen\'s own element and its scroll offset across a visit elsewhere', async () => {
    const { wrapper, go } = await mountApp()
    await go('tab.index')
    const slot = wrapper.get('[data-state="tab.index"]').element as HTMLElement
    // jsdom does no layout, so the offset is set by hand. After the reset to 0 below, a final 240
    // can only come from the host restoring it.
    slot.scrollTop = 240
    await go('about')
    slot.scrollTop = 0 // as a browser may do for a hidden box
    await go('tab.index')
    // Compares identity: a slot created anew with equal content would fail here.
    expect(wrapper.get('[data-state="tab.index"]').element).toBe(slot)
    expect(slot.scrollTop).toBe(240)
  })

  it('shows a state without a layout as its title over an empty body; a tab screen has no back arrow', async () => {
    const { wrapper, nav, go } = await mountApp()
    await go('tab.index')
    await go('about')
    const about = wrapper.get('[data-state="about"]')
    expect(about.get('h1').text()).toBe('标题about')
    await about.get('button[aria-label="返回"]').trigger('click')
    await nav.idle()
    expect(nav.currentName).toBe('tab.index')
    const home = wrapper.get('[data-state="tab.index"]')
    expect(home.get('h1').text()).toBe('标题tab.index')
    expect(home.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('loads a screen\'s own layout with its scope and screen', async () => {
    const { wrapper, nav, go } = await mountApp()
    await go('about')
    await go('person')
    // The layout arrives through an async loader, so its heading is polled for instead of being
    // expected at once.
    await vi.waitFor(() => expect(wrapper.get('[data-state="person"] h1').text()).toBe('标题person'))
    expect(wrapper.get('[data-state="person"] p').text()).toBe('内容person')
    await wrapper.get('[data-state="person"] button[aria-label="返回"]').trigger('click')
    await nav.idle()
    expect(nav.currentName).toBe('about')
  })

  it('shows a state whose controller is not there as its title over an empty body, shared layout or not', async () => {
    const { wrapper, go } = await mountApp()
    await go('unbuilt')
    const unbuilt = wrapper.get('[data-state="unbuilt"]')
    expect(unbuilt.get('h1').text()).toBe('标题unbuilt')
    // PersonLayout always renders a p, so its absence shows that the layout was not used even
    // though the state names it.
    expect(unbuilt.find('p').exists()).toBe(false)
  })
})

describe('a screen whose code did not load', () => {
  // The void matters: vitest treats a function returned from beforeEach as a cleanup to call, and
  // the spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // Uses find, not get, so that a missing button can be asserted with exists() instead of
  // throwing.
  const retry = (slot: Omit<DOMWrapper<Element>, 'exists'>) => slot.find('button.retry')

  it('shows its title over "加载失败，点击重试"; a tap loads it, the connection\'s return too', async () => {
    const faults: Faults = { controllers: new Set(['person']), layoutLoads: 0 }
    const { wrapper, go } = await mountApp(faults)
    await go('tab.index')
    await go('person')
    const slot = wrapper.get('[data-state="person"]')
    expect(slot.get('h1').text()).toBe('标题person')
    expect(retry(slot).text()).toBe('加载失败，点击重试')
    // The screen is still in the faults set, so this attempt fails again and the button must
    // remain.
    await retry(slot).trigger('click')
    await flushPromises()
    expect(retry(slot).exists(), 'still failing').toBe(true)
    // Mutates the set that the builder reads. The online event alone then has to start the load,
    // as no tap follows.
    faults.controllers.clear()
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(slot.find('p').text()).toBe('内容person'))
    expect(retry(slot).exists()).toBe(false)
  })

  it('a layout that did not load offers the retry and loads on a tap; the other screens keep their elements', async () => {
    // Spies without replacing the function, so warnings are still printed while being counted.
    const warn = vi.spyOn(console, 'warn')
    const { wrapper, go } = await mountApp({ controllers: new Set(), layoutLoads: 1 })
    await go('about')
    // Takes the slot's child, not the slot: the slot could survive while its content was rendered
    // anew.
    const about = wrapper.get('[data-state="about"]').element.firstElementChild
    await go('person')
    const slot = wrapper.get('[data-state="person"]')
    await vi.waitFor(() => expect(retry(slot).exists()).toBe(true))
    expect(slot.get('h1').text()).toBe('标题person')
    await retry(slot).trigger('click')
    await vi.waitFor(() => expect(slot.find('p').text()).toBe('内容person'))
    expect(wrapper.get('[data-state="about"]').element.firstElementChild).toBe(about)
    // the failure is answered by the retry: Vue does not report it as unhandled
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('the dialog host', () => {
  it('is mounted with the first dialog, shows and focuses it, and stays once it has closed', async () => {
    const { wrapper, ui, go } = await mountApp()
    await go('tab.index')
    expect(wrapper.find('.dialog-host').exists()).toBe(false)
    // The promise is kept and awaited only after the tap, since it does not settle while the alert
    // is open.
    const closed = ui.alert({ title: '提示', template: '已保存' })
    // The host's code comes by dynamic import, so the import has to settle before the flush can
    // show the rendered dialog.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.get('[role="dialog"]').text()).toContain('已保存')
    // the dialog it was mounted for takes the focus on its button
    expect(document.activeElement?.textContent).toBe('确定')
    // Answers the newest open dialog by its button text through Ui, without a click in the DOM.
    ui.tap('确定')
    await closed
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.find('.dialog-host').exists()).toBe(true)
  })

  it('is mounted for the loading indicator too', async () => {
    const { wrapper, ui, go } = await mountApp()
    await go('tab.index')
    // No text is passed, so the one expected below is supplied by the layer, not by this call.
    ui.showLoading()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.get('[role="status"]').text()).toBe('加载中')
    // Clears the 10000 ms timer that showLoading started, which would otherwise outlive the test.
    ui.hideLoading()
  })
})
