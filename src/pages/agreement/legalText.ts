/**
 * Fixed legal documents as plain data: blocks of text spans, each span
 * optionally bold, underlined or red. Paragraphs are written in a small
 * markup so the texts stay readable here:
 *
 *   **bold**   __underlined__   ^^stressed^^ (bold + underlined)
 *   !!sensitive personal data!! (bold + red + underlined)
 */

export interface Span {
  text: string
  bold?: boolean
  underline?: boolean
  red?: boolean
}

/** Indent levels of the agreement's clause hierarchy. */
export type Level = 'plain' | 'chapter' | 'clause' | 'item' | 'sub' | 'subsub'

export type Block =
  | { kind: 'title'; spans: Span[] }
  /** A line that stands out: a heading, a date line, a contents entry. */
  | { kind: 'heading'; spans: Span[]; level: Level }
  | { kind: 'paragraph'; spans: Span[]; level: Level }
  | { kind: 'spacer' }

const MARKS = {
  '**': { bold: true },
  __: { underline: true },
  '^^': { bold: true, underline: true },
  '!!': { bold: true, underline: true, red: true },
} as const satisfies Record<string, Omit<Span, 'text'>>

type Mark = keyof typeof MARKS

/** Splits marked-up text into spans; an unclosed mark runs to the end of the text. */
export function spans(text: string): Span[] {
  const out: Span[] = []
  const open = new Set<Mark>()
  for (const part of text.split(/(\*\*|__|\^\^|!!)/)) {
    if (part in MARKS) {
      const mark = part as Mark
      if (open.has(mark)) open.delete(mark)
      else open.add(mark)
      continue
    }
    if (!part) continue
    const span: Span = { text: part }
    for (const mark of open) Object.assign(span, MARKS[mark])
    out.push(span)
  }
  return out
}

export const title = (text: string): Block => ({ kind: 'title', spans: spans(text) })
export const heading = (text: string, level: Level = 'plain'): Block => ({ kind: 'heading', spans: spans(text), level })
export const para = (text: string, level: Level = 'plain'): Block => ({ kind: 'paragraph', spans: spans(text), level })
export const spacer = (): Block => ({ kind: 'spacer' })
