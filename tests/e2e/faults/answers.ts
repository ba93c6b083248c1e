/**
 * The faulty answers the fault road gives a request: how each one is made
 * from the clean answer, and which answers it means something for.
 */

/** The global a piece of markup from the service sets when it runs. */
export const MARKUP_FLAG = '__faultMarkupRan'

/** Texts from the service that would run if the app rendered them as HTML. */
export const MARKUP = [
  `<img src=x onerror="window.${MARKUP_FLAG}=1">`,
  `<script>window.${MARKUP_FLAG}=1</script>`,
] as const

/**
 * The longest a slow answer is held: well below the app's request time-out.
 * It is let go as soon as the checks on the waiting page are done.
 */
export const SLOW_LIMIT_MS = 10_000

/** What the clean answer of a request holds; it decides which faults mean something. */
export interface AnswerShape {
  json: boolean
  /** A JSON object with a numeric `code`: the service's envelope. */
  envelope: boolean
  /** In the payload (`data` of an envelope, else the whole body): */
  numbers: boolean
  lists: boolean
  texts: boolean
  /** An object with at least two fields. */
  records: boolean
  /** The payload is null already. */
  empty: boolean
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

const isRecord = (v: unknown): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isEnvelope = (v: unknown): v is { code: number } & Record<string, Json> => isRecord(v) && typeof v.code === 'number'

function some(value: Json, test: (v: Json) => boolean): boolean {
  if (test(value)) return true
  if (Array.isArray(value)) return value.some((v) => some(v, test))
  if (isRecord(value)) return Object.values(value).some((v) => some(v, test))
  return false
}

/** Rebuilds `value` bottom-up; `change` sees every value, its parts already rebuilt. */
function rebuild(value: Json, change: (v: Json) => Json): Json {
  if (Array.isArray(value)) return change(value.map((v) => rebuild(v, change)))
  if (isRecord(value)) return change(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebuild(v, change)])))
  return change(value)
}

export function shapeOf(text: string): AnswerShape {
  let body: Json
  try {
    body = JSON.parse(text) as Json
  } catch {
    return { json: false, envelope: false, numbers: false, lists: false, texts: false, records: false, empty: false }
  }
  const envelope = isEnvelope(body)
  const payload = isEnvelope(body) ? (body.data ?? null) : body
  return {
    json: true,
    envelope,
    numbers: some(payload, (v) => typeof v === 'number'),
    lists: some(payload, Array.isArray),
    texts: some(payload, (v) => typeof v === 'string'),
    records: some(payload, (v) => isRecord(v) && Object.keys(v).length > 1),
    empty: payload === null,
  }
}

/** Applies `change` to the payload and keeps the envelope's own fields. */
function onPayload(body: Json, change: (payload: Json) => Json): Json {
  return isEnvelope(body) ? { ...body, data: change(body.data ?? null) } : change(body)
}

let markupIndex = 0

/** The payload changes of the faults that keep a well-formed answer. */
export const PAYLOAD_CHANGES = {
  dataNull: () => null,
  // Every second field of every object goes: rows lose some of theirs, pages their counts.
  fieldsMissing: (p: Json) => rebuild(p, (v) => (isRecord(v) ? Object.fromEntries(Object.entries(v).filter((_, i) => i % 2 === 0)) : v)),
  textForNumber: (p: Json) => rebuild(p, (v) => (typeof v === 'number' ? '暂无' : v)),
  objectForList: (p: Json) => rebuild(p, (v) => (Array.isArray(v) ? Object.fromEntries(v.map((item, i) => [String(i), item])) : v)),
  hugeNumbers: (p: Json) => rebuild(p, (v) => (typeof v === 'number' ? (v < 0 ? -1e308 : 1e308) : v)),
  markup: (p: Json) => rebuild(p, (v) => (typeof v === 'string' ? v + MARKUP[markupIndex++ % MARKUP.length] : v)),
} satisfies Record<string, (payload: Json) => Json>

export type PayloadChange = keyof typeof PAYLOAD_CHANGES

/** The clean answer's text with its payload changed; null when it is not JSON. */
export function changeAnswer(text: string, change: PayloadChange): string | null {
  let body: Json
  try {
    body = JSON.parse(text) as Json
  } catch {
    return null
  }
  return JSON.stringify(onPayload(body, PAYLOAD_CHANGES[change]))
}

/** How a fault answers: a fixed answer, the clean one changed, no answer, or the clean one late. */
export type Answer =
  | { kind: 'fixed'; status: number; contentType: string; body: string }
  | { kind: 'changed'; change: PayloadChange }
  | { kind: 'abort' }
  | { kind: 'slow' }

export interface Fault {
  name: string
  answer: Answer
  applies(shape: AnswerShape): boolean
}

const always = () => true

export const FAULTS: readonly Fault[] = [
  { name: 'HTTP 500', answer: { kind: 'fixed', status: 500, contentType: 'text/plain', body: 'Internal Server Error' }, applies: always },
  {
    name: 'a body that is not JSON',
    answer: { kind: 'fixed', status: 200, contentType: 'text/html', body: `<!doctype html><h1>502 Bad Gateway</h1>${MARKUP.join('')}` },
    applies: always,
  },
  {
    name: 'an envelope with a failure code',
    answer: { kind: 'fixed', status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '系统繁忙，请稍后再试', data: null }) },
    applies: always,
  },
  { name: 'data null', answer: { kind: 'changed', change: 'dataNull' }, applies: (s) => s.json && !s.empty },
  { name: 'fields missing', answer: { kind: 'changed', change: 'fieldsMissing' }, applies: (s) => s.records },
  { name: 'text for a number', answer: { kind: 'changed', change: 'textForNumber' }, applies: (s) => s.numbers },
  { name: 'an object for a list', answer: { kind: 'changed', change: 'objectForList' }, applies: (s) => s.lists },
  { name: 'huge numbers', answer: { kind: 'changed', change: 'hugeNumbers' }, applies: (s) => s.numbers },
  { name: 'texts holding markup', answer: { kind: 'changed', change: 'markup' }, applies: (s) => s.texts },
  { name: 'a slow answer', answer: { kind: 'slow' }, applies: always },
  { name: 'an aborted connection', answer: { kind: 'abort' }, applies: always },
]
