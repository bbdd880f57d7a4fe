// @vitest-environment jsdom
/// <reference types="vite/client" />
// The bridge as component tests use it: the platform's fetch and XHR upload under jsdom, answered in process.
import { expect, it } from 'vitest'
import { TEST_ORIGIN, useStandIn } from '@/test/standIn'
import { request, uploadFile } from '@/platform/net'

const standIn = useStandIn({ onUnhandledRequest: 'error' })

it('answers the platform request and an XHR upload under jsdom, bytes intact', async () => {
  // With no static origin configured, the config record names the origin the request came to,
  // hence `TEST_ORIGIN`.
  const cfg = await request({ url: `${TEST_ORIGIN}/api/HomeApi/LoadConfigInfo`, headers: { Authorization: '' } })
  expect(JSON.parse(cfg.text)).toMatchObject({ code: 200, data: { DomianStaticName: TEST_ORIGIN } })

  // Ten ASCII characters, so ten bytes: the size expected in the recorded request.
  const file = new File(['jpeg-bytes'], 'me.jpg', { type: 'image/jpeg' })
  const headers = { Authorization: await standIn.login(1) }
  const up = await uploadFile({ url: `${TEST_ORIGIN}/api/FilesInfoApi/UploadFiles`, file, headers }).done
  const reply = JSON.parse(up.text) as { code: number; data: string }
  // The reply is a path without an origin, which is why the download below puts `TEST_ORIGIN` in
  // front.
  expect(reply.data).toMatch(/^\/uploads\/.+\.jpg$/)
  expect(standIn.requests.at(-1)).toMatchObject({ body: { file: { size: 10, type: 'image/jpeg' } } })
  // Reading the file back shows that the content survived, which the size alone would not.
  expect(await (await fetch(TEST_ORIGIN + reply.data)).text()).toBe('jpeg-bytes')
})
