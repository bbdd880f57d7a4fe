/*
 * Plays a course video, pauses it, reloads the page and checks that playback resumes close to the
 * same place, then looks for the course in the learning record. The pause sends the position to
 * the server, so the later steps depend on that one report having arrived.
 */
import { test, expect, openRoute, visiblePage } from './support/fixtures'

test('a course plays, resumes near where it was paused after a reload, and shows in the learning record', async ({
  page,
  signIn,
  sent,
}) => {
  await signIn(4)
  await openRoute(page, '/pages/jiaoxue/jiaoxue_detail?id=3')
  const course = visiblePage(page)
  await expect(course.getByRole('heading', { name: '风洞垂直飞行进阶' })).toBeVisible()
  await expect(course.locator('[data-test="lesson"]')).toHaveText(['1、坐姿飞行', '2、头下脚上'])
  const player = course.locator('[data-test="course-player"]')
  await player.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound by script, so it is muted first.
    v.muted = true
    return v.play()
  })
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(2.5)
  // the pause reports the position; the reload must not cut that report off on its way
  const reported = page.waitForResponse('**/api/CourseApi/OperationCourseStudy')
  // The wait for the response is set up before this pause, because one that had already arrived
  // would be missed.
  const stoppedAt = await player.evaluate((v: HTMLVideoElement) => {
    v.pause()
    return v.currentTime
  })
  await expect.poll(() => sent('/api/CourseApi/OperationCourseStudy').length).toBe(1)
  expect(sent('/api/CourseApi/OperationCourseStudy')[0]!.body).toMatchObject({ GeneralCourseId: 3, States: 0 })
  await reported

  await page.reload()
  const again = visiblePage(page).locator('[data-test="course-player"]')
  // Having played past 2.5 seconds, the lower bound is above 2, so a player starting from zero
  // fails. A stop at 2.8 accepts 2.3 to 3.3.
  await expect.poll(() => again.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(stoppedAt - 0.5)
  expect(await again.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(stoppedAt + 0.5)

  await openRoute(page, '/pages6/pages/my/LearningRecord')
  await expect(page.locator('[data-test="study-row"]').filter({ hasText: '风洞垂直飞行进阶' })).toBeVisible()
})
