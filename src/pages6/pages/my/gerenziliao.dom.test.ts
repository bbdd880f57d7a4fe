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

// the user record's reply can be held back, to come after the person has typed
const userLoad = vi.hoisted(() => ({ hold: false, held: [] as (() => void)[] }))
vi.mock('@/api/LoinApi', async (real) => {
  const api = await real<typeof import('@/api/LoinApi')>()
  const loadUserInfo: typeof api.loadUserInfo = (...args) =>
    userLoad.hold ? new Promise((done) => userLoad.held.push(() => done(api.loadUserInfo(...args)))) : api.loadUserInfo(...args)
  return { ...api, loadUserInfo }
})

const standIn = useStandIn()
let host: VueWrapper | null = null
beforeEach(async () => {
  uploads.length = 0
  Object.assign(userLoad, { hold: false, held: [] })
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

describe('the profile form', () => {
  it('keeps what was typed when the user record comes after, and sends it', async () => {
    userLoad.hold = true
    host = await mountPage('pages6/pages/my/gerenziliao')
    const name = host.find<HTMLInputElement>('input[placeholder="请填写您的姓名"]')
    await name.setValue('云端飞人')
    userLoad.held.forEach((answer) => answer())
    await flushPromises()
    expect(name.element.value).toBe('云端飞人')
    // the fields not touched show the loaded record
    expect(host.find<HTMLInputElement>('input[placeholder="请选择您的所在地"]').element.value).toBe('北京市')
    await host
      .findAll('button')
      .find((b) => b.text() === '提交更新')!
      .trigger('click')
    await flushPromises()
    expect(standIn.requests.at(-1)).toMatchObject({ path: '/api/UserApi/UpdateUserInfo', body: { NickName: '云端飞人', City: '北京市' } })
  })
})

describe('the day pickers', () => {
  const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  const picker = (title: string) =>
    [...document.querySelectorAll('.van-picker__title')].find((t) => t.textContent === title)?.closest<HTMLElement>('.van-popup')

  /** Opens a day field's picker, checks its years, confirms what it shows and returns that day. */
  async function pick(placeholder: string, title: string, years: [string, string]): Promise<string> {
    field(placeholder).click()
    await flushPromises()
    await vi.waitFor(() => expect(picker(title)?.style.display).not.toBe('none'))
    const sheet = picker(title)!
    const [yearColumn, ...rest] = [...sheet.querySelectorAll('.van-picker-column')]
    const yearsShown = [...yearColumn!.querySelectorAll('.van-picker-column__item')].map((y) => y.textContent!.trim())
    expect([yearsShown[0], yearsShown.at(-1)]).toEqual(years)
    const shown = [yearColumn!, ...rest].map((c) => c.querySelector('.van-picker-column__item--selected')!.textContent!.trim())
    expect(shown).toHaveLength(3)
    ;(sheet.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    return shown.map((x) => x.padStart(2, '0')).join('/')
  }

  it('the birthday and the reserve date each open their own days and write only their own field', async () => {
    host = await mountPage('pages6/pages/my/gerenziliao')
    await vi.waitFor(() => expect(field('请选择您的生日')).toBeTruthy())
    const year = new Date().getFullYear()
    const umbrellaBefore = field('请填写您的备份伞日期').value
    const birthday = await pick('请选择您的生日', '选择生日', ['1930', String(year)])
    expect(field('请选择您的生日').value).toBe(birthday)
    expect(field('请填写您的备份伞日期').value).toBe(umbrellaBefore)
    const umbrella = await pick('请填写您的备份伞日期', '选择备伞日期', ['2000', String(year + 10)])
    expect(field('请填写您的备份伞日期').value).toBe(umbrella)
    expect(field('请选择您的生日').value).toBe(birthday)
  })
})
