import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/api/token'
import { $emit } from '@/platform/bus'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/test/pageHost'
import { useStandIn } from '@/test/standIn'

type Reply = { code: number; msg: string; data: string } | undefined
const uploads: { filePath: unknown; resolve: (r: Reply) => void }[] = []
vi.mock('@/common/Utils/uploadFile', async (real) => ({
  ...(await real<typeof import('@/common/Utils/uploadFile')>()),
  upload: (req: { filePath: unknown }) => new Promise<Reply>((resolve) => uploads.push({ filePath: req.filePath, resolve })),
}))

const standIn = useStandIn()
let host: VueWrapper | null = null
beforeEach(async () => {
  uploads.length = 0
  setToken(await standIn.login(1))
})
afterEach(() => {
  host?.unmount()
  host = null
})

const avatar = () => document.querySelector('[data-test="avatar"]')!.getAttribute('src')
const crop = async (file: string) => {
  $emit('uAvatarCropper', file)
  await flushPromises()
}

describe('the avatar hand-off', () => {
  it('listens once however often the page was opened', async () => {
    host = await mountPage('pages6/pages/my/gerenziliao?isAvatar=1', { beneath: 'pages6/pages/my/settings' })
    await navigateBack()
    await navigateTo({ url: '/pages6/pages/my/gerenziliao?isAvatar=1' })
    await flushPromises()
    await crop('blob:http://localhost/cropped-1')
    expect(uploads).toHaveLength(1)
  }, 15_000)

  it('shows the picture at once, then the stored one; the later of two crops wins', async () => {
    host = await mountPage('pages6/pages/my/gerenziliao?isAvatar=1')
    await crop('blob:http://localhost/first')
    expect(avatar()).toBe('blob:http://localhost/first')
    await crop('blob:http://localhost/second')
    uploads[1]!.resolve({ code: 200, msg: '上传成功', data: '/uploads/second.jpg' })
    uploads[0]!.resolve({ code: 200, msg: '上传成功', data: '/uploads/first.jpg' })
    await flushPromises()
    expect(avatar()).toMatch(/\/uploads\/second\.jpg$/)
  })

  it.each([
    [{ code: 500, msg: '头像只能是图片', data: '' }, '头像只能是图片'],
    [undefined, '头像上传失败'],
  ])('a refused or lost upload (%o) says so and puts the old picture back', async (reply, shown) => {
    host = await mountPage('pages6/pages/my/gerenziliao?isAvatar=1')
    const before = avatar()
    await crop('blob:http://localhost/bad')
    uploads[0]!.resolve(reply)
    await flushPromises()
    expect(avatar()).toBe(before)
    expect(document.body.textContent).toContain(shown)
  })
})
