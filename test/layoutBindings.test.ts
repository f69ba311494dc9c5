// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createTestApp, type TestApp } from './harness'
import { garageApp } from './garage'
import type { EntryName } from '../src/app/accountServices'
import type { Controller } from '../src/app/screenModules'
import LoginView from '../src/auth/login.vue'
import ViolationQueryView from '../src/garage/violationQuery.vue'
import ModelFeedbackView from '../src/garage/modelFeedback.vue'
import { LoginCtrl } from '../src/auth/login'
import { ViolationQueryCtrl } from '../src/garage/violationQuery'
import { ModelFeedbackCtrl } from '../src/garage/modelFeedback'

// A layout's v-model bindings, through the real layout and its controller: what is typed into a
// field reaches the request the screen sends, and what the controller sets shows in the field.

interface Form {
  layout: Component
  controller: Controller
  open: () => Promise<TestApp>
  /** The field's accessible name, the text typed, and where in the scope the controller keeps it. */
  fields: Array<[label: string, typed: string, path: string]>
  /** A list field's accessible name and the option chosen. */
  choice?: [label: string, index: number]
  entry: EntryName
  sent: Record<string, unknown>
}

type Holder = Record<string, unknown>
const holderOf = (scope: Holder, path: string) => path.split('.').slice(0, -1).reduce((h, k) => h[k] as Holder, scope)
const keyOf = (path: string) => path.split('.').at(-1)!
const read = (scope: Holder, path: string) => holderOf(scope, path)[keyOf(path)]
const write = (scope: Holder, path: string, value: string) => void (holderOf(scope, path)[keyOf(path)] = value)

const FORMS: Array<[string, Form]> = [
  [
    'the login',
    {
      layout: LoginView,
      controller: LoginCtrl,
      open: async () => {
        const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('login', { flag: 1002 }) })
        await app.open('person')
        return app
      },
      fields: [
        ['手机号', '13800138000', 'tel'],
        ['密码', '123456', 'password'],
      ],
      entry: 'login',
      sent: { tel: '13800138000' },
    },
  ],
  [
    'the violation query',
    {
      layout: ViolationQueryView,
      controller: ViolationQueryCtrl,
      open: async () => {
        const app = await garageApp({ server: (s) => s.answer('carLawService', { msg: '查询成功', result: {} }) })
        await app.open('lllegal', { cReferred: '京', carorg: 'beijing' })
        return app
      },
      fields: [
        ['车牌号码', 'N3K528', 'lsnum'],
        ['发动机号', 'DMB284917', 'engineno'],
        ['车架号', 'LSVAM4187K2184001', 'frameno'],
      ],
      choice: ['车牌类型', 1],
      entry: 'carLawService',
      sent: { lsnum: 'N3K528', engineno: 'DMB284917', frameno: 'LSVAM4187K2184001', lstype: 1 },
    },
  ],
  [
    'the car-model feedback',
    {
      layout: ModelFeedbackView,
      controller: ModelFeedbackCtrl,
      open: async () => {
        const app = await garageApp({ server: (s) => s.answer('addGarageFeedback', { status: 'SUCCESS' }) })
        await app.open('feedback')
        return app
      },
      fields: [
        ['品牌', '大众', 'form.carBrandName'],
        ['车型', '朗逸', 'form.carModelsCodeName'],
        ['排量', '1.5L', 'form.carEmissionsCodeName'],
        ['生产年份', '2019-01-01', 'form.carYearCodeName'],
        ['反馈内容', '车型库里没有朗逸星空版', 'form.description'],
      ],
      entry: 'addGarageFeedback',
      sent: { carBrandName: '大众', carModelsCodeName: '朗逸', carEmissionsCodeName: '1.5L', carYearCodeName: '2019-01-01', description: '车型库里没有朗逸星空版' },
    },
  ],
]

let wrapper: VueWrapper | null = null
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function mounted(f: Form) {
  const app = await f.open()
  const scope = app.scope(f.controller) as Holder
  const view = mount(f.layout, { props: { scope, screen: app.screen }, attachTo: document.body })
  wrapper = view
  const field = (label: string) => view.get<HTMLInputElement>(`[aria-label="${label}"]`)
  return { app, scope, view, field }
}

describe.each(FORMS)('%s', (_name, f) => {
  it('what is typed reaches the controller and the request', async () => {
    const { app, scope, view, field } = await mounted(f)
    for (const [label, typed] of f.fields) await field(label).setValue(typed)
    if (f.choice) await view.get<HTMLSelectElement>(`[aria-label="${f.choice[0]}"]`).setValue(String(f.choice[1]))
    expect(f.fields.map(([, , path]) => read(scope, path))).toEqual(f.fields.map(([, typed]) => typed))
    app.server.clear()
    await view.get('form').trigger('submit')
    await app.settle()
    expect(app.server.last(f.entry)?.body).toMatchObject(f.sent)
  })

  it('what the controller holds shows in its field', async () => {
    const { scope, field } = await mounted(f)
    for (const [, typed, path] of f.fields) write(scope, path, `${typed}+`)
    await nextTick()
    expect(f.fields.map(([label]) => field(label).element.value)).toEqual(f.fields.map(([, typed]) => `${typed}+`))
  })
})
