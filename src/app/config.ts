/**
 * The settings of the app, fixed at build time. Every address the app talks to comes from here;
 * a deployment sets them through the `VITE_*` variables of the build.
 */
export interface Configuration {
  /** The REST base address, ending in a slash; endpoint paths are appended as they stand. */
  apiUrl: string
  /** The map web services' base address, ending in a slash (`geocoder/v2/`, `place/v2/suggestion`). */
  mapUrl: string
  /** The map services' access key, sent as `ak`. */
  mapAk: string
  /** The host that serves the update package `app/vexmoor.apk` over HTTPS. */
  updateHost: string
  /** The scheme, host and port of the share pages handed to WeChat; by default the REST server's. */
  shareHost: string
  /** The store-management back office's login address, shown to a newly registered store owner. */
  backOfficeUrl: string
  /** The forum hosts (`host` or `host:port`) that receive the user's session id in a forum address. */
  forumHosts: readonly string[]
}

/** The local sample server's origin, and its addresses: the defaults of a development build. */
export const SAMPLE_ORIGIN = 'http://127.0.0.1:8080'
export const SAMPLE_API_URL = `${SAMPLE_ORIGIN}/storevexmoorapi/rest/`
export const SAMPLE_MAP_URL = `${SAMPLE_ORIGIN}/map/`

type Env = Record<string, string | boolean | undefined>

function text(env: Env, key: string): string {
  const v = env[key]
  return typeof v === 'string' ? v.trim() : ''
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/**
 * Builds the settings from build-time variables; exported for tests. `servedFrom` is the origin
 * of the page (a production build served over HTTP(S)): the REST and map services are found
 * there when their addresses are not set, as the sample server serves the app beside them; else
 * at the sample server's own address.
 */
export function configurationFrom(env: Env, servedFrom = ''): Configuration {
  const server = /^https?:\/\/[^/]+$/i.test(servedFrom) ? servedFrom : SAMPLE_ORIGIN
  const apiUrl = withSlash(text(env, 'VITE_API_URL') || `${server}/storevexmoorapi/rest/`)
  return {
    apiUrl,
    mapUrl: withSlash(text(env, 'VITE_MAP_URL') || `${server}/map/`),
    mapAk: text(env, 'VITE_MAP_AK'),
    updateHost: text(env, 'VITE_UPDATE_HOST'),
    shareHost: text(env, 'VITE_SHARE_HOST') || originOf(apiUrl),
    backOfficeUrl: text(env, 'VITE_BACKOFFICE_URL') || (originOf(apiUrl) && `${originOf(apiUrl)}/backendstorevexmoor/login`),
    forumHosts: forumHostsOf(text(env, 'VITE_FORUM_HOSTS'), apiUrl),
  }
}

/**
 * The build's refusal of a share host without its scheme (a share address must be absolute:
 * WeChat receives it as it stands); null for an unset or absolute one.
 */
export function shareHostProblem(env: Env): string | null {
  const host = text(env, 'VITE_SHARE_HOST')
  if (host === '' || /^https?:\/\/[^/]/i.test(host)) return null
  return `VITE_SHARE_HOST=${host} lacks its scheme: give the share pages' scheme, host and port (for example https://share.example.cn:8080)`
}

/** The listed forum hosts (comma-separated, lower case), by default the REST server's host. */
function forumHostsOf(list: string, apiUrl: string): string[] {
  const hosts = list.split(',').map((h) => h.trim().toLowerCase()).filter((h) => h !== '')
  if (hosts.length) return hosts
  try {
    return [new URL(apiUrl).host]
  } catch {
    return []
  }
}

/** The scheme, host and port of an address; empty for a text that is no address. */
function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

const env = (import.meta.env ?? {}) as Env
/** A production build finds its unset servers where its page came from. */
const servedFrom = env.PROD && typeof location !== 'undefined' ? location.origin : ''
export const configuration: Configuration = Object.freeze(configurationFrom(env, servedFrom))

/** The photo upload address: one picture per multipart POST, answered by the stored address. */
export function uploadUrl(config: Configuration): string {
  return `${config.apiUrl}justUpload/upload`
}

/**
 * The store chat channel of a user: the base address with the WebSocket scheme, then
 * `chatDemo/`, the user id and the session id, by which the server knows the socket's user, as
 * the forum links carry it (`wss:` when the base address is served over HTTPS).
 */
export function chatUrl(config: Configuration, userId: string | number, sessionId: string): string {
  const base = config.apiUrl.startsWith('https:')
    ? `wss:${config.apiUrl.slice('https:'.length)}`
    : `ws:${config.apiUrl.replace('http:', '')}`
  return `${base}chatDemo/${encodeURIComponent(String(userId))}/${encodeURIComponent(sessionId)}`
}

/**
 * The build's warning for a REST base address over plain HTTP, where passwords, verification
 * codes and session ids travel in clear; null for HTTPS.
 */
export function plainHttpWarning(apiUrl: string): string | null {
  if (!/^http:/i.test(apiUrl.trim())) return null
  return `warning: the REST base address ${apiUrl} is plain HTTP: passwords, verification codes and session ids travel in clear; set VITE_API_URL to an https: address for a release`
}
