// The lesson player in a browser that lets media start without a gesture: lessons start
// by themselves only after an automatic advance; a row tap switches without starting.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, top, useStack } from './harness'

const stack = useStack({ reset: true, args: ['--autoplay-policy=no-user-gesture-required'] })

const video = (page: Page) => top(page).locator('video')
const heading = (page: Page) => top(page).locator('.player__title')
const videoState = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => ({ src: v.src.replace(/^.*\/videos\//, ''), paused: v.paused, controls: v.controls }))

describe('the lesson player', () => {
  it('plays on from the third lesson to the last, then tells it is the last', async () => {
    // course 5 has five lessons and is bought by this user
    const { page } = await openApp(stack, { address: 'pages/curriculum/courseVideo?id=5&index=2', storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => heading(page).textContent()).toContain('第3节')
    await expect.poll(async () => (await videoState(page)).src).toBe('v5-3.wav')
    expect(await videoState(page)).toMatchObject({ paused: true, controls: true })
    // the third lesson has no length
    expect(await top(page).locator('.player__length').count()).toBe(0)
    await expectAccessible(page, 'the lesson player')
    await video(page).evaluate((v: HTMLVideoElement) => v.play())

    await expect.poll(() => heading(page).textContent(), { timeout: 8000 }).toContain('第4节')
    await expect.poll(async () => (await videoState(page)).src).toBe('v5-4.wav')
    await expect.poll(async () => (await videoState(page)).paused).toBe(false)
    await expect.poll(() => heading(page).textContent(), { timeout: 8000 }).toContain('第5节')
    await expect.poll(() => top(page).locator('.player__length').textContent()).toBe('学习时长：0:2')
    await expect.poll(() => page.locator('.kit-toast').last().textContent(), { timeout: 8000 }).toContain('已经是最后一章节！')
    expect(await heading(page).textContent()).toContain('第5节')
    // the whole lesson list was fetched for each lesson
    expect((await stack.control.log()).filter((e) => e.path === '/course/info')).toHaveLength(3)
  })

  it('a row tap switches lessons at once without starting the video', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/courseVideo?id=5', storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => top(page).locator('.player__length').textContent()).toBe('学习时长：2:5')
    await top(page).getByRole('tab', { name: '课程目录' }).click()
    await top(page).getByRole('button', { name: /第2节/ }).click()
    expect(await heading(page).textContent()).toContain('第2节')
    await expect.poll(async () => (await videoState(page)).src).toBe('v5-2.wav')
    await expect.poll(() => top(page).locator('.player__length').textContent()).toBe('学习时长：60:0')
    expect((await videoState(page)).paused).toBe(true)
  })

  it('shows no video for a course the user has not bought, however the address is made', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/courseVideo?id=1&index=0', storage: await signedInStorage(stack, '13800000001', 0) })
    await top(page).getByText('暂无可播放的视频').waitFor()
    expect(await heading(page).textContent()).toContain('第1节')
    expect(await video(page).count()).toBe(0)
    // the service gives no video ids to a user who has not bought the course, so nothing is asked
    expect((await stack.control.log()).filter((e) => e.path === '/video/GetPlayInfo')).toHaveLength(0)
  })
})
