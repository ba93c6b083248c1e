/**
 * HTTP transport: JSON requests, uploads and downloads with progress.
 * Every call resolves on any answer, whatever its status, and rejects with
 * a `TransportError` only when no answer arrives (network down, time-out).
 */
import { TIMEOUTS } from '@/config/app'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Headers = Record<string, string>

export interface HttpResult<T = unknown> {
  statusCode: number
  /** The body: parsed JSON when it is JSON, otherwise its text. */
  data: T
  header: Headers
}

export interface TransportError {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: Method
  /** GET: query string; other methods: JSON body. */
  data?: Record<string, unknown> | null
  header?: Headers
  timeout?: number
}

type Scalar = string | number | boolean

/** Query string of a params object; null and undefined values are left out. */
export function toQueryString(params: Record<string, unknown> | null | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const values: unknown[] = Array.isArray(value) ? value : [value]
    for (const v of values) {
      const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v as Scalar)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}

function withQuery(url: string, params: Record<string, unknown> | null | undefined): string {
  const qs = toQueryString(params)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function headersOf(res: Response): Headers {
  const out: Headers = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Runs `work` under a time-out that also covers reading the body; a failure
 * to get an answer becomes a `TransportError` tagged with `kind`.
 */
async function withTimeout<T>(kind: string, timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await work(ctrl.signal)
  } catch (err) {
    const reason = ctrl.signal.aborted ? 'timeout' : ((err as Error)?.message ?? String(err))
    throw { errMsg: `${kind}:fail ${reason}` } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<HttpResult<T>> {
  const method = opts.method ?? 'GET'
  const hasBody = method !== 'GET' && opts.data != null
  const url = method === 'GET' ? withQuery(opts.url, opts.data) : opts.url
  return withTimeout('request', opts.timeout ?? TIMEOUTS.request, async (signal) => {
    const res = await fetch(url, {
      method,
      headers: opts.header,
      body: hasBody ? JSON.stringify(opts.data) : undefined,
      signal,
    })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
  })
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, string>
  header?: Headers
  timeout?: number
}

/** Uploads one file as multipart form data; resolves with the answer's text. */
export function upload(opts: UploadOptions): Promise<HttpResult<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, opts.file, opts.fileName ?? 'upload')
  return withTimeout('uploadFile', opts.timeout ?? TIMEOUTS.upload, async (signal) => {
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}

export interface DownloadOptions {
  url: string
  timeout?: number
  /** Called with the progress in percent (0 to 100) as bytes arrive. */
  onProgress?: (progress: number) => void
}

export interface DownloadResult {
  statusCode: number
  bytes: Uint8Array
  header: Headers
}

export function download(opts: DownloadOptions): Promise<DownloadResult> {
  return withTimeout('downloadFile', opts.timeout ?? TIMEOUTS.download, async (signal) => {
    const res = await fetch(opts.url, { signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let received = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        if (total > 0) opts.onProgress?.(Math.min(100, (received / total) * 100))
      }
    }
    const bytes = new Uint8Array(received)
    let offset = 0
    for (const c of chunks) {
      bytes.set(c, offset)
      offset += c.length
    }
    return { statusCode: res.status, bytes, header: headersOf(res) }
  })
}
