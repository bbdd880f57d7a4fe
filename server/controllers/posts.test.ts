/*
 * Checks how a post's file list is parsed, then how posts are published, shown and withdrawn,
 * along with the topics they quote and the uploads they refer to. `postMedia` is called directly,
 * while the rest goes through the API and is compared with the replies or the store's tables. The
 * store and its contents are shared by all the tests and reset before each, so the expected counts
 * rest on the seed plus what the test itself adds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postMedia } from '../domain/posts'
import { standInClient } from '../test/client'

const t = standInClient()
const call = t.call

beforeEach(() => t.store.reset())

/**
 * The defaults make a post that is accepted, written by user 6, so a test only names the field it
 * is about.
 */
const post = (body: Record<string, unknown>, userId = 6) =>
  call('/api/UserApi/OptDynamic', { Title: '', Contents: '好天气', Address: '', Tag: '', ImgUrl: '/uploads/a.png', ...body }, userId)
/**
 * Reads the last row of the table, so it has to be called before another post is added.
 */
const newest = () => t.store.tables.dynamics.at(-1)!

describe('the files of a new post', () => {
  // The extension decides the kind whatever its case, while the path keeps its spelling. Spaces
  // around a path and the empty piece after a trailing comma are dropped.
  it.each([
    ['/uploads/a.png,/uploads/b.JPG', { paths: ['/uploads/a.png', '/uploads/b.JPG'], IsVideo: 0 }],
    ['/uploads/v.webm, /uploads/w.MP4', { paths: ['/uploads/v.webm', '/uploads/w.MP4'], IsVideo: 1 }],
    ['/Images/dongtai/a.jpg,', { paths: ['/Images/dongtai/a.jpg'], IsVideo: 0 }],
  ])('%s', (imgUrl, want) => {
    expect(postMedia(imgUrl)).toEqual(want)
  })

  // The limits are 6 pictures or 4 videos, so the lists of 7 and 5 are one over. A path with `..`
  // is refused although it begins with /uploads/, and a file of neither kind gets the same message
  // as a mixture.
  it.each([
    ['', '请选择图片或视频'],
    ['https://elsewhere.test/a.png', '文件地址有误，请重新上传'],
    ['/uploads/../secret.png', '文件地址有误，请重新上传'],
    ['/uploads/a.png,/uploads/v.mp4', '一条动态只能全是图片或全是视频'],
    ['/uploads/a.bin', '一条动态只能全是图片或全是视频'],
    [Array(7).fill('/uploads/a.png').join(','), '最多上传6张图片'],
    [Array(5).fill('/uploads/v.mp4').join(','), '最多上传4个视频'],
  ])('refuses %s', (imgUrl, msg) => {
    expect(() => postMedia(imgUrl)).toThrow(msg)
  })
})

describe('publishing, showing and withdrawing a post', () => {
  it('stores the post with its file list, kind, time and author, and counts the topic and the author’s posts', async () => {
    // Months count from 0, so 6 is July and the post must show 2025/07/01. The clock has to be set
    // before posting, as the post takes its time from it.
    t.store.setClock(new Date(2025, 6, 1, 10, 0, 0))
    const before = t.store.byId('users', 6)!.dynamicCount
    const r = await post({ Title: '', Tag: '风洞日常', Address: '北京蓝天风洞', ImgUrl: '/uploads/v.webm' })
    expect(r).toMatchObject({ code: 200, msg: '发布成功' })
    const detail = await call('/api/HomeApi/DynamicDetail', { queryId: newest().Id }, 1)
    expect(detail.data).toMatchObject({
      UserId: 6,
      Title: '',
      Tag: '风洞日常',
      IsVideo: 1,
      ImgList: ['/uploads/v.webm'],
      CrateTime: '2025/07/01 10:00:00',
      IsFabulous: 0,
      FabulousTotal: 0,
    })
    // A fixed figure that depends on the seeded Num of this topic; changing that seed row means
    // changing this number.
    expect(t.store.tables.tags.find((x) => x.Name === '风洞日常')!.Num).toBe(10000)
    expect(t.store.byId('users', 6)!.dynamicCount).toBe(before + 1)
  })

  it('keeps an unchosen topic or place as the empty text, also when the placeholder is sent', async () => {
    // Both values are the form's prompts for an empty choice. Stored as they are, they would show
    // up as a real topic and place.
    await post({ Tag: '请选择话题', Address: '添加地点' })
    expect(newest()).toMatchObject({ Tag: '', Address: '' })
  })

  // The title of 101 characters is the shortest one over the limit of 100.
  it.each([
    [{ Contents: '' }, '内容不能为空'],
    [{ Title: 'x'.repeat(101) }, '标题不能超过100字'],
    [{ ImgUrl: '' }, '请选择图片或视频'],
  ])('refuses %j', async (body, msg) => {
    const count = t.store.tables.dynamics.length
    expect(await post(body)).toMatchObject({ code: 500, msg })
    expect(t.store.tables.dynamics).toHaveLength(count)
  })

  it('gives the viewer’s like and follow flags with the detail', async () => {
    // User 1 likes post 3 and follows its author in the seed. Without a user the same request
    // still succeeds and both flags fall to 0.
    const d = await call('/api/HomeApi/DynamicDetail', { queryId: 3 }, 1)
    expect(d.data).toMatchObject({ Id: 3, UserId: 3, IsFabulous: 1, IsFollow: 1 })
    const anon = await call('/api/HomeApi/DynamicDetail', { queryId: 3 })
    expect(anon.data).toMatchObject({ IsFabulous: 0, IsFollow: 0 })
  })

  it('lets only the author withdraw a post, which then is gone from the feed, the detail and comments', async () => {
    await post({ Tag: '编队飞行' })
    // The id is kept now because the row is looked for after its withdrawal.
    const id = newest().Id
    // The stranger's attempt comes first, while the post still exists, so the refusal is about the
    // author and not about a post that is gone.
    expect(await call('/api/UserApi/DelDynamic', { Id: id }, 1)).toMatchObject({ code: 500, msg: '只能删除自己的动态' })
    expect(await call('/api/UserApi/DelDynamic', { Id: id }, 6)).toMatchObject({ code: 200, msg: '删除成功' })
    const feed = await call<{ items: { Id: number }[] }>('/api/HomeApi/LoadDynamicList', { page: 1, limit: 100, queryType: '' })
    expect(feed.data.items.map((d) => d.Id)).not.toContain(id)
    expect(await call('/api/HomeApi/DynamicDetail', { queryId: id })).toMatchObject({ code: 500, msg: '动态不存在或已删除' })
    const comment = { Intro: '好', ObjId: id, ObjName: '', Type: 4, ParentId: 0 }
    expect(await call('/api/CommentApi/InsertComment', comment, 1)).toMatchObject({ code: 500, msg: '动态不存在或已删除' })
    expect(t.store.tables.tags.find((x) => x.Name === '编队飞行')!.Num).toBe(326)
  })
})

describe('topics', () => {
  type Tags = { total: number; items: { Name: string; Num: number }[] }
  // `limti` is the spelling the endpoint reads, so correcting it here would stop the test from
  // setting the page size.
  const tags = (body: Record<string, unknown>) => call<Tags>('/api/VenueApi/LoadTagList', { limti: 10, page: 1, queryName: '', ...body })

  it('pages by `limti`, most quoted first, and searches by name', async () => {
    const p1 = await tags({})
    // 12 topics at 10 a page leave 2 for the second page.
    expect([p1.data.total, p1.data.items.length, p1.data.items[0]]).toEqual([12, 10, { Name: '我的第一跳', Num: 12345 }])
    expect((await tags({ page: 2 })).data.items).toHaveLength(2)
    expect((await tags({ queryName: '风洞' })).data.items.map((x) => x.Name)).toEqual(['风洞日常'])
  })

  it('adds a topic once, counting from 0, signed in only', async () => {
    expect(await call('/api/VenueApi/OperationTag', { Name: '夜跳', Num: 99 })).toMatchObject({ code: 50008 })
    await call('/api/VenueApi/OperationTag', { Name: '夜跳', Num: 99 }, 1)
    // The leading # is dropped before names are compared, so this second call adds nothing. The 99
    // sent at first is ignored as well, and the topic starts at 0.
    await call('/api/VenueApi/OperationTag', { Name: '#夜跳', Num: 0 }, 2)
    expect((await tags({ queryName: '夜跳' })).data.items).toEqual([{ Name: '夜跳', Num: 0 }])
    expect(await call('/api/VenueApi/OperationTag', { Name: ' ', Num: 0 }, 1)).toMatchObject({ code: 500, msg: '话题不能为空' })
  })
})

describe('uploads by kind', () => {
  it.each([
    ['/api/FilesInfoApi/UploadFiles', 'a.png', 'image/png', 200],
    ['/api/FilesInfoApi/UploadFiles', 'a.JPG', '', 200],
    ['/api/FilesInfoApi/UploadFiles', 'v.webm', 'video/webm', 200],
    ['/api/FilesInfoApi/UploadFiles', 'page.html', 'text/html', 500],
    ['/api/FilesInfoApi/UploadFiles', 'tool.exe', 'application/octet-stream', 500],
    ['/api/userapi/UploadAvatar', 'v.mp4', 'video/mp4', 500],
  ])('%s takes %s (%s): %i', async (path, name, type, code) => {
    // The three bytes are no valid file of these kinds, so name and type decide: a.JPG passes with
    // an empty type. The avatar path refuses a video that the general upload would take by kind.
    const res = await t.upload(path, new Blob([new Uint8Array([1, 2, 3])], { type }), name, 1)
    expect(((await res.json()) as { code: number }).code).toBe(code)
  })
})

it('serves the demo clip for the seed’s video names', async () => {
  // Both ends of a byte range are included, so 0-3 asks for four bytes and a partial answer has
  // status 206.
  const res = await t.app.request('/Images/video/出舱瞬间.webm', { headers: { Range: 'bytes=0-3' } })
  expect([res.status, res.headers.get('content-type')]).toEqual([206, 'video/webm'])
  expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
})
