/** The platform's network: POST with JSON, multipart upload with progress, download with progress. All time out after 60 s. */
export const NET_TIMEOUT_MS = 60_000

export interface HttpReply {
  status: number
  text: string
}

/** An abort signal that fires after `ms`, and `done()` to drop its timer once the reply is in. */
function deadline(ms: number): { signal: AbortSignal; done: () => void } {
  // The abort reason becomes the error that a pending fetch or body read rejects with, and callers
  // find it as the cause of NoReplyError.
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(new DOMException('timeout', 'TimeoutError')), ms)
  return { signal: ctl.signal, done: () => clearTimeout(timer) }
}

/**
 * Means that no complete reply came in, with the underlying error or a short word kept in `cause`.
 * An HTTP error status is still a reply: a 404 or 500 resolves normally and the caller has to
 * check `status`.
 */
export class NoReplyError extends Error {
  constructor(cause: unknown) {
    super('no reply')
    this.name = 'NoReplyError'
    this.cause = cause
  }
}

export async function request(opts: {
  url: string
  method?: string
  headers?: Record<string, string>
  data?: unknown
  timeout?: number
}): Promise<HttpReply> {
  // Copied so that adding Content-Type below does not change the caller's object.
  const headers: Record<string, string> = { ...opts.headers }
  let body: string | undefined
  // Only undefined means no body; null is sent as the JSON text "null".
  if (opts.data !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(opts.data)
  }
  const limit = deadline(opts.timeout ?? NET_TIMEOUT_MS)
  try {
    const res = await fetch(opts.url, { method: (opts.method ?? 'POST').toUpperCase(), headers, body, signal: limit.signal })
    // The body is read inside the try, so the deadline still runs while it arrives and a
    // connection lost halfway also becomes NoReplyError.
    return { status: res.status, text: await res.text() }
  } catch (e) {
    throw new NoReplyError(e)
  } finally {
    limit.done()
  }
}

export interface UploadTask {
  /** resolves with the reply, or rejects with NoReplyError */
  done: Promise<HttpReply>
  abort(): void
}

/** Multipart upload of one file in the part named "file"; progress is 0..100. */
export function uploadFile(opts: {
  url: string
  file: Blob
  fileName?: string
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}): UploadTask {
  const xhr = new XMLHttpRequest()
  const done = new Promise<HttpReply>((resolve, reject) => {
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeout ?? NET_TIMEOUT_MS
    // Headers can be set only after open(); before it the call throws.
    for (const [k, v] of Object.entries(opts.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // Without a known total there is no percentage to give, so the event is skipped. With 50 of
      // 200 bytes sent the callback gets 25.
      if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new NoReplyError('network'))
    xhr.ontimeout = () => reject(new NoReplyError('timeout'))
    xhr.onabort = () => reject(new NoReplyError('abort'))
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    // A given file name wins, then the File's own name; a plain Blob has none and goes out as
    // "file".
    form.append(opts.name ?? 'file', opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'))
    xhr.send(form)
  })
  // Aborting a running upload rejects `done` through onabort; after the reply is in it changes
  // nothing.
  return { done, abort: () => xhr.abort() }
}

/** Download to a blob with progress; the caller saves it through a blob link. */
export async function downloadFile(opts: {
  url: string
  headers?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}): Promise<{ status: number; blob: Blob }> {
  // One deadline covers the headers and the whole body, so a large file needs a `timeout` long
  // enough for its full transfer.
  const limit = deadline(opts.timeout ?? NET_TIMEOUT_MS)
  try {
    const res = await fetch(opts.url, { headers: opts.headers, signal: limit.signal })
    const total = Number(res.headers.get('content-length') ?? 0)
    // A missing content-length counts as 0. Progress can't be measured then, so the blob is read
    // in one go and reported once as 100.
    if (!res.body || !total) {
      const blob = await res.blob()
      opts.onProgress?.(100)
      return { status: res.status, blob }
    }
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let got = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      parts.push(value)
      got += value.length
      // Content-length counts the bytes on the wire, while the reader yields decompressed ones.
      // With 1500 read of a stated 1000 the ratio gives 150, which is capped at 100.
      opts.onProgress?.(Math.min(100, Math.round((got / total) * 100)))
    }
    return { status: res.status, blob: new Blob(parts as BlobPart[]) }
  } catch (e) {
    throw new NoReplyError(e)
  } finally {
    limit.done()
  }
}
