// The lesson player's state: the lessons (fetched whole on every lesson load), the lesson
// position the title and description follow at once, and the play information of the
// current lesson. Only the latest lesson's answers are applied; the autoplay flag turns
// on with the first automatic advance and row taps leave it as it is.
import { computed, ref } from 'vue'
import { onLoad, toast } from '@/kit'
import { courseApi } from '@/api/courseApi'
import { courseDetailApi } from '@/api/courseDetailApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from '@/composables/useLatest'
import type { Lesson } from '@/types'
import { isOk, listOf } from '@/utils/outcome'
import { transportFailed } from '@/utils/failureText'
import { afterLessonEnd, lengthText, lessonPositionOf } from './courseRules'

/** A video address the element may load: http(s), or a path on the app's own origin. */
export function playableUrl(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  try {
    const parsed = new URL(url, location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

export function usePlayer() {
  const id = ref('')
  const position = ref(0)
  const lessons = ref<Lesson[]>([])
  const playUrl = ref('')
  const length = ref('')
  const autoplay = ref(false)
  const state = ref<LoadStatus>('loading')
  /** The current lesson's video was refused (not bought) or has no address. */
  const noVideo = ref(false)
  const latest = useLatest()
  const current = computed<Lesson | undefined>(() => lessons.value[position.value])

  async function loadLesson(): Promise<void> {
    const isNewest = latest.begin()
    let reply
    try {
      reply = await courseDetailApi.coursedetail({ id: id.value })
    } catch (e) {
      // Signed out or refused: nothing to show; a transport failure offers "重试".
      if (isNewest() && lessons.value.length === 0) state.value = transportFailed(e) ? 'failed' : 'empty'
      return
    }
    if (!isNewest()) return
    lessons.value = listOf(reply, 'records') ?? []
    state.value = lessons.value.length ? 'ready' : 'empty'
    const lesson = current.value
    if (!lesson) return
    // A course the user has not bought comes without video ids: nothing to ask.
    if (!lesson.video_id) {
      noVideo.value = !playUrl.value
      return
    }
    let info
    try {
      info = await courseApi.getPlayInfo({ video_id: lesson.video_id })
    } catch {
      if (isNewest() && !playUrl.value) noVideo.value = true
      return
    }
    if (!isNewest() || !isOk(info.code)) return
    const first = info.result?.PlayInfo?.[0]
    const url = playableUrl(first?.PlayURL)
    noVideo.value = url === ''
    playUrl.value = url
    length.value = lengthText(first?.Duration)
  }

  function choose(n: number): void {
    position.value = n
    void loadLesson()
  }

  function ended(): void {
    const step = afterLessonEnd(position.value, lessons.value.length)
    if (step === 'last') {
      toast('已经是最后一章节！', { icon: 'none' })
      return
    }
    position.value = step.next
    autoplay.value = true
    void loadLesson()
  }

  function retry(): void {
    state.value = 'loading'
    void loadLesson()
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    position.value = lessonPositionOf(query.index)
    void loadLesson()
  })

  return { position, lessons, current, playUrl, length, autoplay, state, noVideo, choose, ended, retry }
}
