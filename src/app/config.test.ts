/*
 * Pins down how the settings follow from the build variables and the origin a page is served from,
 * and what is derived from them in turn. The cases hand plain objects to configurationFrom, so the
 * expected values do not depend on the variables of the running build. The upload and chat helpers
 * take a finished configuration, while the two build checks take raw input and answer null when
 * they have nothing to report.
 */
import { describe, expect, it } from 'vitest'
import { chatUrl, configuration, configurationFrom, plainHttpWarning, shareHostProblem, uploadUrl } from './config'

describe('the settings', () => {
  it('default to the local sample server', () => {
    expect(configurationFrom({})).toEqual({
      apiUrl: 'http://127.0.0.1:8080/storevexmoorapi/rest/',
      mapUrl: 'http://127.0.0.1:8080/map/',
      mapAk: '',
      updateHost: '',
      shareHost: 'http://127.0.0.1:8080',
      backOfficeUrl: 'http://127.0.0.1:8080/backendstorevexmoor/login',
      forumHosts: ['127.0.0.1:8080'],
    })
    // The exported settings are shared by their importers; frozen, a field assignment from module
    // code throws instead of changing them for everyone.
    expect(Object.isFrozen(configuration)).toBe(true)
  })

  it.each([
    ['http://localhost:8342', 'http://localhost:8342'],
    ['https://app.example.cn', 'https://app.example.cn'],
    // a page not served over HTTP(S) (a file in the web view) has no server of its own
    ['null', 'http://127.0.0.1:8080'],
    ['file://', 'http://127.0.0.1:8080'],
  ])('of a page served from %s find the servers at %s unless they are set', (servedFrom, server) => {
    expect(configurationFrom({}, servedFrom)).toMatchObject({
      apiUrl: `${server}/storevexmoorapi/rest/`,
      mapUrl: `${server}/map/`,
      shareHost: server,
      backOfficeUrl: `${server}/backendstorevexmoor/login`,
    })
    // Set variables win over the page's origin, so every row expects these same three addresses.
    const set = { VITE_API_URL: 'https://api.example.cn/rest/', VITE_MAP_URL: 'https://maps.example.cn/', VITE_SHARE_HOST: 'https://share.example.cn:8080' }
    expect(configurationFrom(set, servedFrom)).toMatchObject({ apiUrl: set.VITE_API_URL, mapUrl: set.VITE_MAP_URL, shareHost: set.VITE_SHARE_HOST })
    // the share host goes with a REST address given alone
    expect(configurationFrom({ VITE_API_URL: 'https://api.example.cn:8443/rest/' }, servedFrom).shareHost).toBe('https://api.example.cn:8443')
  })

  it('take the build variables, with the base addresses ending in a slash', () => {
    // The API address comes without its final slash and gains one, while the map address keeps its
    // single one. The back office and the forum host follow the API's origin, not the share
    // host's.
    const c = configurationFrom({
      VITE_API_URL: 'http://api.example.cn:8080/storevexmoorapi/rest',
      VITE_MAP_URL: 'https://maps.example.cn/',
      VITE_MAP_AK: ' k3y ',
      VITE_UPDATE_HOST: 'update.example.cn',
      VITE_SHARE_HOST: 'https://share.example.cn:8080',
    })
    expect(c).toEqual({
      apiUrl: 'http://api.example.cn:8080/storevexmoorapi/rest/',
      mapUrl: 'https://maps.example.cn/',
      mapAk: 'k3y',
      updateHost: 'update.example.cn',
      shareHost: 'https://share.example.cn:8080',
      backOfficeUrl: 'http://api.example.cn:8080/backendstorevexmoor/login',
      forumHosts: ['api.example.cn:8080'],
    })
    // The list is split at commas, trimmed and lower-cased; the empty piece after the last comma
    // is dropped, and a port stays with its host.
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
    // Both ids are percent-encoded, so a slash inside one cannot add a path segment: a/b travels
    // as a%2Fb.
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
    // The scheme counts whatever its letter case, and a loopback address over plain HTTP warns
    // too.
    expect(warning !== null).toBe(warns)
    if (warning) expect(warning).toContain(apiUrl)
  })

})

describe('the share host check of the build', () => {
  it.each([
    ['', false],
    ['https://share.example.cn:8080', false],
    ['HTTP://127.0.0.1:8080/', false],
    ['share.example.cn:8080', true],
    ['//share.example.cn', true],
    ['https://', true],
  ])('%j refused: %s', (host, refused) => {
    const problem = shareHostProblem({ VITE_SHARE_HOST: host })
    if (!refused) return expect(problem).toBeNull()
    // one line that names the setting and its value
    expect(problem).toMatch(new RegExp(`^VITE_SHARE_HOST=${host} lacks its scheme: [^\\n]+$`))
  })
})
