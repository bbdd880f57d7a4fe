import { uploadFile as platformUpload, type HttpReply } from '@/platform/net'
import { serverOrigin } from '@/api/origin'
import { getToken } from '@/api/token'
import type { ApiReply } from '@/api/types/common'

export const UPLOAD_FILES = '/api/FilesInfoApi/UploadFiles'
export const UPLOAD_AVATAR = '/api/userapi/UploadAvatar'

export interface UploadRequest {
  /** endpoint path */
  url: string
  /** the chosen file, or an object URL / address of one */
  filePath: Blob | string
  onProgress?: (percent: number) => void
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

/** Reads an upload reply: an empty body is {400, "上传出错"}; a body that is not JSON is no answer. */
export function readUploadReply(reply: HttpReply): ApiReply<string> | undefined {
  if (!reply.text) return { code: 400, msg: '上传出错' }
  try {
    return JSON.parse(reply.text) as ApiReply<string>
  } catch (e) {
    console.log('上传出错', e)
    return undefined
  }
}

/** The stored path a good upload reply carries; null for a refusal, an empty path or no reply. */
export function uploadedPath(reply: ApiReply<string> | null | undefined): string | null {
  return reply && reply.code === 200 && typeof reply.data === 'string' && reply.data !== '' ? reply.data : null
}

/**
 * Posts one file in the part "file" with the raw token; never opens the sign-in page or shows anything:
 * the caller decides. Resolves with the reply, the failure object, or nothing when no reply came.
 */
export async function upload(req: UploadRequest): Promise<ApiReply<string> | undefined> {
  try {
    const file = await toBlob(req.filePath)
    const reply = await platformUpload({
      url: serverOrigin() + req.url,
      file,
      headers: { Authorization: getToken() },
      onProgress: req.onProgress,
    }).done
    return readUploadReply(reply)
  } catch (e) {
    console.log('上传出错', e)
    return undefined
  }
}

export const $uploadFile = { upload }
