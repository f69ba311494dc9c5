// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import IdPhotoSlots from './IdPhotoSlots.vue'
import { ID_CARD_PLACEHOLDER, idPhotoSlots } from './idPhotos'
import { Ui } from '../../ui/dialogs'
import { fakeDevice, fakeStorage, fakeToast } from '../../../test/fakePlatform'
import { fakePhotos } from '../../../test/fakes/camera'
import { Locals } from '../../app/locals'
import { Session } from '../../app/session'
import { configuration } from '../../app/config'
import type { Platform } from '../../platform/platform'

describe('the identity-card photo area', () => {
  it('binds each slot\'s address only as its picture source; an address of another scheme or with markup shows the placeholder; a tap opens the source choice', async () => {
    const ui = new Ui(fakeDevice({}), fakeToast())
    const locals = new Locals(fakeStorage())
    // The session is built on the same Locals that the app holds. The platform has photos and
    // nothing else; the cast hides that from the type checker.
    const app = { ui, platform: { photos: fakePhotos() } as unknown as Platform, config: configuration, locals, session: new Session(locals) }
    // Two unusable addresses: one has a scheme that is not a picture's, the other closes the
    // attribute and opens an element of its own.
    const form = reactive<Record<string, unknown>>({ idNumberPositivePath: 'javascript:alert(1)', idNumberNegativePath: '"><img src=x onerror=alert(1)>' })
    const w = mount(IdPhotoSlots, { props: { slots: idPhotoSlots(app, form) } })
    const [front, back] = w.findAll('img')
    expect(front.attributes('src')).toBe(ID_CARD_PLACEHOLDER)
    // an address with markup in it is no picture address
    expect(back.attributes('src')).toBe(ID_CARD_PLACEHOLDER)
    // A third img would mean that the markup in the second address had been parsed into an
    // element.
    expect(w.findAll('img')).toHaveLength(2)
    expect(w.text()).toContain('身份证上传')
    expect(w.findAll('.label').map((l) => l.text())).toEqual(['身份证正面', '身份证反面'])

    // The slots were made from this reactive form before the change, so a plain assignment must
    // reach the mounted component. Vue patches the DOM asynchronously, hence the wait before the
    // source is read.
    form.idNumberPositivePath = 'http://h/static/uploads/f.jpg'
    await nextTick()
    expect(w.findAll('img')[0].attributes('src')).toBe('http://h/static/uploads/f.jpg')

    await w.find('[data-side="back"] .label').trigger('click')
    // The nested list also proves that the tap opened exactly one dialog.
    expect(ui.open.map((d) => d.buttons)).toEqual([['从图库选择图片', '从相机拍照', '取消']])
  })
})
