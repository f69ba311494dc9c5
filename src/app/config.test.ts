import { describe, expect, it } from 'vitest'
import { chatUrl, configuration, configurationFrom, plainHttpWarning, uploadUrl } from './config'

describe('the settings', () => {
  it('default to the local sample server', () => {
    expect(configurationFrom({})).toEqual({
      apiUrl: 'http://127.0.0.1:8080/storevexmoorapi/rest/',
      mapUrl: 'http://127.0.0.1:8080/map/',
      mapAk: '',
      updateHost: '',
      shareHost: '',
      backOfficeUrl: 'http://127.0.0.1:8080/backendstorevexmoor/login',
      forumHosts: ['127.0.0.1:8080'],
    })
    expect(Object.isFrozen(configuration)).toBe(true)
  })

  it('take the build variables, with the base addresses ending in a slash', () => {
    const c = configurationFrom({
      VITE_API_URL: 'http://api.example.cn:8080/storevexmoorapi/rest',
      VITE_MAP_URL: 'https://maps.example.cn/',
      VITE_MAP_AK: ' k3y ',
      VITE_UPDATE_HOST: 'update.example.cn',
      VITE_SHARE_HOST: 'share.example.cn',
    })
    expect(c).toEqual({
      apiUrl: 'http://api.example.cn:8080/storevexmoorapi/rest/',
      mapUrl: 'https://maps.example.cn/',
      mapAk: 'k3y',
      updateHost: 'update.example.cn',
      shareHost: 'share.example.cn',
      backOfficeUrl: 'http://api.example.cn:8080/backendstorevexmoor/login',
      forumHosts: ['api.example.cn:8080'],
    })
    expect(configurationFrom({ VITE_FORUM_HOSTS: ' BBS.example.cn, forum.example.cn:8443 ,' }).forumHosts).toEqual(['bbs.example.cn', 'forum.example.cn:8443'])
    expect(configurationFrom({ VITE_BACKOFFICE_URL: ' https://store.example.cn/login ' }).backOfficeUrl).toBe('https://store.example.cn/login')
  })

  it.each([
    ['http://127.0.0.1:8080/storevexmoorapi/rest/', 'ws://127.0.0.1:8080/storevexmoorapi/rest/chatDemo/10001/s%2F1'],
    ['https://api.example.cn/storevexmoorapi/rest/', 'wss://api.example.cn/storevexmoorapi/rest/chatDemo/10001/s%2F1'],
  ])('derive the upload and chat addresses from %s', (apiUrl, chat) => {
    const c = configurationFrom({ VITE_API_URL: apiUrl })
    expect(uploadUrl(c)).toBe(`${apiUrl}justUpload/upload`)
    expect(chatUrl(c, 10001, 's/1')).toBe(chat)
    expect(chatUrl(c, 'a/b', 's/1')).toBe(chat.replace('10001', 'a%2Fb'))
  })
})

describe('the build\'s plain-HTTP warning', () => {
  it.each([
    ['http://127.0.0.1:8080/storevexmoorapi/rest/', true],
    ['HTTP://api.example.cn/rest/', true],
    ['https://api.example.cn/storevexmoorapi/rest/', false],
  ])('%s warns: %s', (apiUrl, warns) => {
    const warning = plainHttpWarning(apiUrl)
    expect(warning !== null).toBe(warns)
    if (warning) expect(warning).toContain(apiUrl)
  })

  it('is given for the shipped setting, whose address is unchanged by it', () => {
    const { apiUrl } = configurationFrom({})
    expect(plainHttpWarning(apiUrl)).toMatch(/plain HTTP.*passwords/)
    expect(apiUrl).toBe('http://127.0.0.1:8080/storevexmoorapi/rest/')
  })
})
