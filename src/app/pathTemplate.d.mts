/** A path segment of a template: a literal text, or a placeholder standing for one value. */
export type TemplateSegment = { literal: string; name?: undefined } | { name: string; literal?: undefined }

/** A query pair written in a template: `key=:name` (a placeholder) or `key=literal`. */
export type TemplatePair = { key: string; name: string; literal?: undefined } | { key: string; literal: string; name?: undefined }

export interface ParsedTemplate {
  segments: TemplateSegment[]
  /** null when the template has no query part. */
  query: TemplatePair[] | null
  /** Every placeholder name, path first. */
  names: string[]
}

export function parseTemplate(template: string): ParsedTemplate

/** The query of an address as decoded [name, value] pairs, in order (`+` read as a space). */
export function parseQuery(raw: string): Array<[string, string]>

export interface MatchableEntry<N extends string = string> {
  name: N
  method: string
  path: string
}

export interface RequestMatch<N extends string = string> {
  /** The entry the address belongs to. */
  name: N
  /** Every entry that fits the address equally well (entries that share a path). */
  names: N[]
  /** Placeholder values and added query parameters, decoded. */
  values: Record<string, string>
}

export function createMatcher<N extends string>(
  entries: ReadonlyArray<MatchableEntry<N>>,
  apiUrl: string,
): (url: string, method: string) => RequestMatch<N> | null
