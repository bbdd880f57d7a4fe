/**
 * The avatar hand-off of the personal data page: the cropper emits "uAvatarCropper" with the cropped picture;
 * the picture shows at once and is uploaded, and the upload alone changes the stored avatar. The listener is
 * this page's own and leaves with it, so opening the page again never adds a second one.
 */
import { onUnmounted } from 'vue'
import { upload, UPLOAD_AVATAR } from '@/common/Utils/uploadFile'
import { $off, $on } from '@/platform/bus'
import { showToast } from '@/platform/ui'

export const AVATAR_EVENT = 'uAvatarCropper'

/** `holder.user` is read afresh each time: loading the user replaces the record. */
export function useAvatarHandoff(holder: { user: { Avatar: string } }, resolve: (path: string) => string): void {
  // each hand-off gets a number: only the latest one to be sent may change what shows
  let sent = 0

  async function onCropped(payload: unknown): Promise<void> {
    if (typeof payload !== 'string' || !payload) return
    const previous = holder.user.Avatar
    const mine = ++sent
    holder.user.Avatar = payload
    const reply = await upload({ url: UPLOAD_AVATAR, filePath: payload })
    if (reply?.code === 200 && typeof reply.data === 'string' && reply.data) {
      if (mine === sent) holder.user.Avatar = resolve(reply.data)
      return
    }
    showToast({ title: reply?.msg || '头像上传失败', icon: 'none' })
    if (mine === sent) holder.user.Avatar = previous
  }

  const handler = (payload: unknown) => void onCropped(payload)
  $on(AVATAR_EVENT, handler)
  onUnmounted(() => $off(AVATAR_EVENT, handler))
}
