/*
 * Runs the real course video page against API replies that the test settles by hand, so the order
 * in which answers arrive is part of each case. Lesson requests queue up in call order, while play
 * requests are kept by video id. Each case mounts the page, resolves a lesson list and flushes; a
 * play request exists only after that, because the page asks for it from the lesson it finds in
 * the list. Both stores are shared by the cases, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void }
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use is hoisted with
 * them.
 */
const asked = vi.hoisted(() => ({ lessons: [] as Deferred<unknown>[], plays: new Map<string, Deferred<unknown>>() }))

vi.mock('@/api/courseDetailApi', () => ({
  courseDetailApi: {
    coursedetail: () => {
      const d = deferred<unknown>()
      asked.lessons.push(d)
      return d.promise
    },
  },
}))
vi.mock('@/api/courseApi', () => ({
  courseApi: {
    getPlayInfo: ({ video_id }: { video_id: string }) => {
      const d = deferred<unknown>()
      asked.plays.set(video_id, d)
      return d.promise
    },
  },
}))

const lessons = [1, 2, 3].map((n) => ({ title: `第${n}节`, video_id: `v${n}`, goods_desc: `<p>说明${n}</p>` }))
const lessonsReply = { code: 200, result: { records: lessons } }
const play = (v: string, Duration: unknown) => ({ code: 200, result: { PlayInfo: [{ PlayURL: `/videos/${v}.wav`, Duration }] } })

beforeEach(() => {
  asked.lessons.length = 0
  asked.plays.clear()
})

describe('the lesson player', () => {
  it('follows a tapped lesson at once and drops the play information of a lesson no longer current', async () => {
    const { default: Page } = await import('./courseVideo.vue')
    const { wrapper } = await mountPage(Page, { query: { id: '5' } })
    asked.lessons[0]!.resolve(lessonsReply)
    await flushPromises()
    expect(wrapper.find('.player__title').text()).toBe('第1节')

    await wrapper.find('[role=tab]:nth-child(2)').trigger('click')
    await wrapper.findAll('.player__lesson')[1]!.trigger('click')
    // the title follows before any answer
    expect(wrapper.find('.player__title').text()).toBe('第2节')
    // Choosing a lesson fetches the list again, so the tap's request is the second entry; v2's
    // play request follows from this answer.
    asked.lessons[1]!.resolve(lessonsReply)
    await flushPromises()
    // the first lesson's play information lands after the second was asked: it is dropped
    asked.plays.get('v2')!.resolve(play('v2', '3600'))
    asked.plays.get('v1')!.resolve(play('v1', 125.7))
    await flushPromises()
    expect(wrapper.find('video').attributes('src')).toContain('/videos/v2.wav')
    // The text '3600' gives 60 minutes and 0 seconds, the seconds unpadded.
    expect(wrapper.find('.player__length').text()).toBe('学习时长：60:0')
    wrapper.unmount()
  })

  it('shows nothing for a position past the end and asks no play information', async () => {
    const { default: Page } = await import('./courseVideo.vue')
    const { wrapper } = await mountPage(Page, { query: { id: '5', index: '7' } })
    asked.lessons[0]!.resolve(lessonsReply)
    await flushPromises()
    expect(wrapper.find('.player__title').exists()).toBe(false)
    // Three lessons leave no current lesson at position 7, so the load ends before play
    // information is asked.
    expect(asked.plays.size).toBe(0)
    wrapper.unmount()
  })
})
