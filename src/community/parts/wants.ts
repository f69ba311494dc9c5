// The want kinds: the word a tile passes, the form's header (also the prefilled title) and the
// service code posted as text; and the kind mark of a post row by its service code.

export interface WantKind {
  word: string
  /** The tile's accessible name. */
  tile: string
  title: string
  serviceCode: string
}

export const WANT_KINDS: readonly WantKind[] = [
  { word: 'weixiu', tile: '维修', title: '我要维修', serviceCode: '1001' },
  { word: 'banjin', tile: '钣喷', title: '我要钣喷修复', serviceCode: '1007' },
  { word: 'gaizhuang', tile: '改装', title: '我要改装', serviceCode: '1005' },
  { word: 'luntai', tile: '轮胎', title: '我要换轮胎', serviceCode: '1006' },
  { word: 'baoyang', tile: '保养', title: '我要保养', serviceCode: '1000' },
  { word: 'qita', tile: '其他', title: '我要其他', serviceCode: '1008' },
]

const OTHER = WANT_KINDS[WANT_KINDS.length - 1]

/** The kind of a word; any word not in the table is "other". */
export function wantKind(word: unknown): WantKind {
  return WANT_KINDS.find((k) => k.word === word) ?? OTHER
}

/** The mark of a post row's kind, by its service code as a number or its text; none for another code. */
export const KIND_MARKS: Readonly<Record<string, { text: string; tone: string }>> = {
  '1000': { text: '养', tone: '#0ea5e9' },
  '1001': { text: '修', tone: '#f97316' },
  '1005': { text: '改', tone: '#8b5cf6' },
  '1006': { text: '胎', tone: '#10b981' },
  '1007': { text: '喷', tone: '#ec4899' },
  '1008': { text: '其', tone: '#64748b' },
}

export function kindMark(serviceCode: unknown): { text: string; tone: string } | null {
  if (typeof serviceCode !== 'string' && typeof serviceCode !== 'number') return null
  return Object.hasOwn(KIND_MARKS, String(serviceCode)) ? KIND_MARKS[String(serviceCode)] : null
}
