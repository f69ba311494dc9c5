// The one mechanism behind every catalog entry: how the values of a call become an HTTP
// request, and how the answer reaches the caller. It knows nothing of any field's meaning.
import type { HttpPort, HttpRequest, HttpResponse } from '../platform/types'
import { NO_ANSWER } from '../platform/http'
import { parseTemplate, type ParsedTemplate } from './pathTemplate.mjs'

export type Method = 'GET' | 'POST'
export type AnswerForm = 'record' | 'list'

/** One server operation: what the mechanism needs to know of a catalog entry. */
export interface EntryDef {
  name: string
  method: Method
  /** Path template under the base address. */
  path: string
  answer: AnswerForm
  /** Body fields of a write that travel in the query too. */
  queryBound: readonly string[]
}

/** The failed response: status -1 when no answer came. */
export interface Failure {
  status: number
  data: unknown
  headers: Record<string, string>
  statusText: string
}

/**
 * The operations of an entry. Each returns at once a promise that settles later with the
 * answer (the server's refusals among them), or rejects with the failure value. An answer of
 * the other form comes as it is (logged), null as the empty answer of the form.
 */
export interface Endpoint<T = unknown> {
  /** A GET read taken in the entry's answer form. */
  get(values?: object | null): Promise<T>
  /** A GET read whose answer is always taken as a list. */
  query(values?: object | null): Promise<ListOf<T>>
  /** A POST write of the body as JSON. */
  post(body?: object | null): Promise<T>
}

/** A list answer as it stands; any other answer, taken as a list, is a list of unknown rows. */
export type ListOf<T> = T extends readonly unknown[] ? T : unknown[]

export interface RequestDeps {
  http: HttpPort
  apiUrl: string
  log: (line: string) => void
}

// ---- encoding ----------------------------------------------------------------------------

/** Where a value is written: a path segment, a template query value, an added parameter. */
export type Place = 'segment' | 'templateQuery' | 'added'

const UNRESERVED = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'()@:$,"

function keepTable(chars: string): boolean[] {
  const keep = new Array<boolean>(128).fill(false)
  for (const c of chars) keep[c.charCodeAt(0)] = true
  return keep
}

const KEEP: Record<Place, boolean[]> = {
  segment: keepTable(`${UNRESERVED}&=+`),
  templateQuery: keepTable(UNRESERVED),
  added: keepTable(UNRESERVED),
}

const HEX = '0123456789ABCDEF'
const utf8 = new TextEncoder()

/**
 * Percent-encodes a value's text from its UTF-8 bytes for its place. A path segment that is
 * exactly "." or ".." is written with its dots encoded.
 */
export function encodeValue(text: string, place: Place): string {
  if (place === 'segment' && (text === '.' || text === '..')) return text.replace(/\./g, '%2E')
  const keep = KEEP[place]
  let out = ''
  for (const byte of utf8.encode(text)) {
    if (byte < 128 && keep[byte]) out += String.fromCharCode(byte)
    else if (byte === 0x20 && place === 'added') out += '+'
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`
  }
  return out
}

/** A value is present when it is neither unset nor null. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null
}

/**
 * A finite number in its shortest decimal form, never in exponent notation (1e21, 1e-7).
 * JavaScript writes an exponent only below 1e-6 and from 1e21 on, and a number has at most 17
 * significant digits, so the point never falls among the digits: it comes before them, after
 * zeros, or after them, followed by zeros.
 */
function decimalText(n: number): string {
  const s = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-])(\d+)$/.exec(s)
  if (!m) return s
  const [, sign, lead, rest = '', expSign, exp] = m
  const digits = lead + rest
  if (expSign === '-') return `${sign}0.${'0'.repeat(Number(exp) - 1)}${digits}`
  return sign + digits + '0'.repeat(Number(exp) + 1 - digits.length)
}

/** The text of a present value: texts unchanged, numbers in shortest decimal form, records as JSON. */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return decimalText(v)
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return JSON.stringify(v) ?? ''
}

// ---- secrets in logs ---------------------------------------------------------------------

const SECRET_NAME = /session|passw|pwd|yzm|token|secret|^code$|verif\w*code|sms\w*code|tel(?![a-z])|phone|mobile|idnumber|idcard|identity/i
const REDACTED = '***'
/** A mainland mobile number or an ID-card number (18 digits, the last one maybe X, or 15 digits) standing alone. */
const PERSONAL_NUMBER = /(?<!\d)(?:\d{17}[\dXx]|\d{15}|1[3-9]\d{9})(?![\dXx])/g

/**
 * Names whose values are never written to a log: session ids, passwords, verification codes,
 * phone numbers and ID-card numbers.
 */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name)
}

/** A value's wire form as a log line shows it: the value of a secret name, or a personal number in any value, as ***. */
function redacted(secret: boolean, wire: string): string {
  return secret ? REDACTED : wire.replace(PERSONAL_NUMBER, REDACTED)
}

/** The log line of a failed call: its entry's name and the failure's status, never the answer's body. */
export function failureLine(entry: string, failure: unknown): string {
  const f = failure as Partial<Failure> | null | undefined
  const status = f?.status === -1 ? (f.statusText === NOT_SENT ? NOT_SENT : 'no answer') : typeof f?.status === 'number' ? f.status : 'unknown'
  return `${entry} failed: ${status}`
}

/**
 * Whether a failure had no answer: no connection, a dropped one, the platform's 60 s time limit,
 * or a request not sent. The screens that wait under their loading indicator say so.
 */
export function unanswered(failure: unknown): boolean {
  return (failure as Partial<Failure> | null | undefined)?.status === -1
}

/** A failure callback that logs only `failureLine`, under the area's name. */
export function logFailure(entry: string, area: string): (failure: unknown) => void {
  return (failure) => console.warn(`[${area}] ${failureLine(entry, failure)}`)
}

/**
 * A request's answer, or undefined once its failure is logged under the area by the entry's
 * name and status (an answer itself is never undefined).
 */
export function logged<T>(request: Promise<T>, entry: string, area: string): Promise<T | undefined> {
  return request.catch((failure: unknown) => {
    logFailure(entry, area)(failure)
    return undefined
  })
}

// ---- forming requests --------------------------------------------------------------------

const parsedTemplates = new Map<string, ParsedTemplate>()
function parsed(path: string): ParsedTemplate {
  let t = parsedTemplates.get(path)
  if (!t) parsedTemplates.set(path, (t = parseTemplate(path)))
  return t
}

export interface FormOptions {
  /** Replace the values of secret names by *** (for log lines). */
  redact?: boolean
}

type Values = Record<string, unknown>

function asValues(v: object | null | undefined): Values {
  return (v ?? {}) as Values
}

function own(values: Values, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
}

function hasQueryPart(t: ParsedTemplate): boolean {
  return t.query !== null && t.query.length > 0
}

/** The template with its placeholders filled: absent path values drop out, absent query values stay empty. */
function fillTemplate(t: ParsedTemplate, values: Values, redact: boolean): string {
  const last = t.segments.length - 1
  const parts: string[] = []
  t.segments.forEach((seg, i) => {
    if (seg.name === undefined) return void parts.push(seg.literal)
    const v = own(values, seg.name)
    if (!isPresent(v)) {
      if (i === last) parts.push('') // the slash before an absent last segment stays
      // an absent segment followed by another drops out together with the slash before it
      return
    }
    const wire = encodeValue(valueText(v), 'segment')
    parts.push(redact ? redacted(isSecretName(seg.name), wire) : wire)
  })
  const path = parts.join('/')
  if (!hasQueryPart(t)) return path.replace(/\/+$/, '')
  const pairs = t.query!.map((p) => {
    if (p.name === undefined) return `${p.key}=${p.literal}`
    const v = own(values, p.name)
    if (!isPresent(v)) return `${p.key}=`
    const wire = encodeValue(valueText(v), 'templateQuery')
    return `${p.key}=${redact ? redacted(isSecretName(p.name) || isSecretName(p.key), wire) : wire}`
  })
  return `${path}?${pairs.join('&')}`
}

const ordinal = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** Added query parameters, sorted by name; a list gives one pair per element. */
function addedParameters(values: Values, names: string[], redact: boolean): string[] {
  const out: string[] = []
  for (const name of [...names].sort(ordinal)) {
    const v = own(values, name)
    const items = Array.isArray(v) ? v.filter(isPresent) : [v]
    const key = encodeValue(name, 'added')
    for (const item of items) {
      const wire = encodeValue(valueText(item), 'added')
      out.push(`${key}=${redact ? redacted(isSecretName(name), wire) : wire}`)
    }
  }
  return out
}

function appendParameters(t: ParsedTemplate, path: string, pairs: string[]): string {
  if (pairs.length === 0) return path
  return `${path}${hasQueryPart(t) ? '&' : '?'}${pairs.join('&')}`
}

/** The address of a read: the filled template, then the call's other present values. */
export function formRead(entry: EntryDef, values: object | null | undefined, apiUrl: string, opts: FormOptions = {}): string {
  const t = parsed(entry.path)
  const v = asValues(values)
  const placeholders = new Set(t.names)
  const extra = Object.keys(v).filter((k) => !placeholders.has(k) && isPresent(v[k]))
  const path = fillTemplate(t, v, !!opts.redact)
  return apiUrl + appendParameters(t, path, addedParameters(v, extra, !!opts.redact))
}

/** The address and JSON body of a write; present query-bound fields travel in the query too. */
export function formWrite(
  entry: EntryDef,
  body: object | null | undefined,
  apiUrl: string,
  opts: FormOptions = {},
): { url: string; body: string } {
  const t = parsed(entry.path)
  const v = asValues(body)
  const bound = entry.queryBound.filter((k) => isPresent(own(v, k)))
  const path = fillTemplate(t, v, !!opts.redact)
  return {
    url: apiUrl + appendParameters(t, path, addedParameters(v, bound, !!opts.redact)),
    body: JSON.stringify(v),
  }
}

/**
 * A path segment that a URL parser reads as "." or ".." (encoded or not) would move the
 * request to another endpoint; such a request is not sent.
 */
export function movesPath(url: string): boolean {
  const path = url.split(/[?#]/)[0]
  return path.split('/').some((seg) => /^(?:\.|%2e){1,2}$/i.test(seg))
}

/** The longest address sent: servers refuse longer request lines (8 KB) anyway. */
export const MAX_ADDRESS = 8000

/** The status text of the failure of a request that was not sent (`status` -1, as for no answer). */
export const NOT_SENT = 'not sent'

/** Whether the mechanism refuses to send a request to this address under the base address. */
export function refusesAddress(url: string): boolean {
  return url.length > MAX_ADDRESS || movesPath(url)
}

// ---- taking answers ----------------------------------------------------------------------

function header(headers: Record<string, string>, name: string): string {
  for (const k of Object.keys(headers ?? {})) if (k.toLowerCase() === name) return String(headers[k])
  return ''
}

const emptyOf = (form: AnswerForm): unknown => (form === 'list' ? [] : {})

/** The body as JSON when it says or looks so; an empty body is the empty value of the form. */
export function decodeBody(res: HttpResponse, form: AnswerForm): unknown {
  const text = res.text ?? ''
  const trimmed = text.trim()
  if (trimmed === '') return emptyOf(form)
  const json =
    /[/+]json\b/i.test(header(res.headers, 'content-type')) ||
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  if (json) {
    try {
      return JSON.parse(trimmed)
    } catch {
      // not JSON after all: the text itself is the answer
    }
  }
  return text
}

/** Whether a decoded answer cannot be taken in the expected form (null is neither form). */
function wrongForm(answer: unknown, form: AnswerForm): boolean {
  if (answer === null) return true
  if (form === 'list') return typeof answer === 'object' && !Array.isArray(answer)
  return Array.isArray(answer)
}

/** The answer to a request the mechanism did not send. */
const REFUSED: HttpResponse = { ...NO_ANSWER }

// ---- the endpoint ------------------------------------------------------------------------

interface Call {
  method: Method
  expect: AnswerForm
  values: object | null | undefined
  ok: (answer: unknown) => void
  fail: (failure: Failure) => void
}

function send(entry: EntryDef, deps: RequestDeps, c: Call): void {
  let request: HttpRequest
  let logUrl: string
  if (c.method === 'GET') {
    request = { method: 'GET', url: formRead(entry, c.values, deps.apiUrl), headers: { Accept: 'application/json' } }
    logUrl = formRead(entry, c.values, deps.apiUrl, { redact: true })
  } else {
    const w = formWrite(entry, c.values, deps.apiUrl)
    request = {
      method: 'POST',
      url: w.url,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
      body: w.body,
    }
    logUrl = formWrite(entry, c.values, deps.apiUrl, { redact: true }).url
  }

  const deliver = (res: HttpResponse) => {
    if (res.status >= 200 && res.status <= 299) {
      const decoded = decodeBody(res, c.expect)
      // null is taken as an empty body; another form reaches the caller as it came, like a text,
      // so that the screen's readers end its load (they take a list only from a list)
      if (wrongForm(decoded, c.expect)) deps.log(`${entry.name}: ${c.method} ${logUrl}: the answer is not a ${c.expect}`)
      c.ok(decoded === null ? emptyOf(c.expect) : decoded)
      return
    }
    const failure: Failure =
      res.status === -1
        ? { status: -1, data: null, headers: {}, statusText: res === REFUSED ? NOT_SENT : '' }
        : { status: res.status, data: decodeBody(res, c.expect), headers: res.headers ?? {}, statusText: res.statusText ?? '' }
    deps.log(`${entry.name}: ${c.method} ${logUrl} failed: ${failure.status === -1 ? 'no answer' : failure.status}`)
    c.fail(failure)
  }

  if (refusesAddress(request.url.slice(deps.apiUrl.length))) {
    deps.log(`${entry.name}: ${c.method} ${logUrl.slice(0, 200)} not sent: a value would change the path or is too long`)
    void Promise.resolve(REFUSED).then(deliver)
    return
  }
  // a client that throws instead of rejecting still answers later, as no answer
  let sent: Promise<HttpResponse>
  try {
    sent = Promise.resolve(deps.http.send(request))
  } catch {
    sent = Promise.resolve(NO_ANSWER)
  }
  void sent.then(
    (res) => res ?? NO_ANSWER,
    () => NO_ANSWER,
  ).then(deliver)
}

/** The three operations of one entry. */
export function createEndpoint(entry: EntryDef, deps: RequestDeps): Endpoint {
  const operation = (method: Method, expect: AnswerForm) => (values?: object | null) =>
    new Promise((ok, fail) => send(entry, deps, { method, expect, values, ok, fail }))
  return {
    get: operation('GET', entry.answer),
    query: operation('GET', 'list'),
    post: operation('POST', entry.answer),
  } as Endpoint
}
