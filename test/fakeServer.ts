// The server of the unit tests: recognises each request as a catalog entry, records it, and
// answers it from what the test set (standing answers, failures, holds). Answers resolve
// through promises, never timers, so tests with fake timers get them by awaiting.
import type { EntryName } from '../src/app/accountServices'
import { catalogEntry } from '../src/app/catalogEntries'
import { matchRequest } from '../src/app/catalogMatch'
import { configuration, type Configuration } from '../src/app/config'
import type { HttpPort, HttpRequest, HttpResponse } from '../src/platform/types'
import { NO_ANSWER } from '../src/platform/http'

export interface FakeRequest {
  /** The catalog entry, or null for an address outside the catalog (the map services, ...). */
  name: EntryName | null
  /** Every entry that fits the address (entries sharing one path). */
  names: EntryName[]
  method: 'GET' | 'POST'
  url: string
  /** Placeholder values and query parameters, as texts. */
  values: Record<string, string>
  /**
   * The decoded JSON body of a write: the app writes objects, which tests read field by field
   * (undefined for a read; a text that is no JSON stays as it came).
   */
  body: Record<string, unknown>
}

/** A response given as it stands (status, text, headers) instead of a JSON answer. */
export class RawAnswer {
  constructor(readonly response: HttpResponse) {}
}

export function raw(response: Partial<HttpResponse>): RawAnswer {
  return new RawAnswer({ status: 200, statusText: '', headers: {}, text: '', ...response })
}

export type AnswerFn = (request: FakeRequest) => unknown
type Standing = { kind: 'answer'; answer: unknown } | { kind: 'fail'; status: number; data?: unknown }
interface Held {
  request: FakeRequest
  resolve: (response: HttpResponse) => void
}


function jsonResponse(status: number, value: unknown): HttpResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    text: JSON.stringify(value) ?? '',
  }
}

export class FakeServer {
  readonly requests: FakeRequest[] = []
  readonly http: HttpPort
  private standing = new Map<EntryName, Standing>()
  private urlAnswers: Array<{ prefix: string; answer: unknown }> = []
  private holding = new Set<EntryName>()
  private heldRequests: Held[] = []

  constructor(private readonly config: Pick<Configuration, 'apiUrl'> = configuration) {
    this.http = { send: (req) => this.receive(req) }
  }

  /** A standing answer for an entry: a value, or a function of the request returning one. */
  answer(name: EntryName, answer: AnswerFn): this
  answer(name: EntryName, answer: unknown): this
  answer(name: EntryName, answer: unknown): this {
    this.standing.set(name, { kind: 'answer', answer })
    return this
  }

  /** A standing failure for an entry; status -1 means no answer comes. */
  fail(name: EntryName, status: number, data?: unknown): this {
    this.standing.set(name, { kind: 'fail', status, data })
    return this
  }

  /** Answers addresses outside the catalog that start with the prefix (the longest prefix wins). */
  answerUrl(prefix: string, answer: AnswerFn): this
  answerUrl(prefix: string, answer: unknown): this
  answerUrl(prefix: string, answer: unknown): this {
    this.urlAnswers = this.urlAnswers.filter((u) => u.prefix !== prefix)
    this.urlAnswers.push({ prefix, answer })
    this.urlAnswers.sort((a, b) => b.prefix.length - a.prefix.length)
    return this
  }

  /** Requests of the entry wait from now on until released. */
  hold(name: EntryName): this {
    this.holding.add(name)
    return this
  }

  /** Answers every held request of the entry (with the answer given, else the standing one) and stops holding. */
  release(name: EntryName, answer?: unknown): void {
    this.holding.delete(name)
    for (const h of this.heldRequests.filter((x) => this.isOf(x.request, name))) this.resolveHeld(h, answer)
  }

  /** Answers the oldest held request of the entry; later ones stay held. */
  releaseOne(name: EntryName, answer?: unknown): void {
    const h = this.heldRequests.find((x) => this.isOf(x.request, name))
    if (!h) throw new Error(`no held request of ${name}`)
    this.resolveHeld(h, answer)
  }

  /** The requests of the entry that wait to be released. */
  held(name: EntryName): FakeRequest[] {
    return this.heldRequests.filter((x) => this.isOf(x.request, name)).map((x) => x.request)
  }

  /** The recorded requests of an entry, in the order they were sent. */
  named(name: EntryName): FakeRequest[] {
    return this.requests.filter((r) => this.isOf(r, name))
  }

  last(name: EntryName): FakeRequest | undefined {
    const all = this.named(name)
    return all[all.length - 1]
  }

  /** Forgets the recorded requests; standing answers, failures and holds stay. */
  clear(): void {
    this.requests.length = 0
  }

  private isOf(r: FakeRequest, name: EntryName): boolean {
    return r.names.includes(name)
  }

  private receive(req: HttpRequest): Promise<HttpResponse> {
    const hit = matchRequest(req.url, req.method, this.config)
    let body: unknown
    if (req.body !== undefined) {
      try {
        body = JSON.parse(req.body)
      } catch {
        body = req.body
      }
    }
    const request: FakeRequest = {
      name: hit?.name ?? null,
      names: hit?.names ?? [],
      method: req.method,
      url: req.url,
      values: hit?.values ?? {},
      body: body as Record<string, unknown>,
    }
    this.requests.push(request)
    if (request.names.some((n) => this.holding.has(n))) {
      return new Promise((resolve) => this.heldRequests.push({ request, resolve }))
    }
    return this.surfaced(Promise.resolve().then(() => this.respond(request)))
  }

  // An answer function that throws is a fault of the test: report it instead of letting the
  // request layer take it for a lost connection.
  private surfaced(p: Promise<HttpResponse>): Promise<HttpResponse> {
    return p.catch((err: unknown) => {
      queueMicrotask(() => {
        throw err
      })
      return { status: 500, statusText: 'answer function failed', headers: {}, text: '' }
    })
  }

  private resolveHeld(h: Held, answer: unknown): void {
    this.heldRequests.splice(this.heldRequests.indexOf(h), 1)
    void this.surfaced(
      Promise.resolve().then(() => (answer !== undefined ? this.toResponse(answer, h.request) : this.respond(h.request))),
    ).then(h.resolve)
  }

  private async respond(request: FakeRequest): Promise<HttpResponse> {
    if (request.name === null) {
      const u = this.urlAnswers.find((x) => request.url.startsWith(x.prefix))
      return u ? this.toResponse(u.answer, request) : { status: 404, statusText: 'Not Found', headers: {}, text: '' }
    }
    const name = request.names.find((n) => this.standing.has(n))
    const s = name && this.standing.get(name)
    if (!s) return jsonResponse(200, catalogEntry(request.name)?.answer === 'list' ? [] : {})
    if (s.kind === 'fail') {
      if (s.status === -1) return NO_ANSWER
      return s.data === undefined ? { status: s.status, statusText: '', headers: {}, text: '' } : jsonResponse(s.status, s.data)
    }
    return this.toResponse(s.answer, request)
  }

  private async toResponse(answer: unknown, request: FakeRequest): Promise<HttpResponse> {
    const value = typeof answer === 'function' ? await (answer as AnswerFn)(request) : answer
    return value instanceof RawAnswer ? value.response : jsonResponse(200, value)
  }
}
