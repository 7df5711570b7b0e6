// The send button's countdown for a page: it runs from an absolute end time, so a
// late or throttled timer never drifts, and its timer stops when the page unloads.
import { computed, onUnmounted, ref } from 'vue'
import { onUnload } from '@/kit'
import { COUNTDOWN_MS, secondsLeft, sendButtonLabel } from '@/utils/smsCode'

/** The button's text for the countdown ending at `endAt` (null at rest), at `now`. */
export type CountdownLabel = (endAt: number | null, now: number) => string

export function useSmsCountdown(now: () => number = Date.now, labelOf: CountdownLabel = sendButtonLabel) {
  const endAt = ref<number | null>(null)
  const tick = ref(now())
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function schedule(): void {
    stopTimer()
    tick.value = now()
    if (endAt.value === null) return
    const left = endAt.value - tick.value
    if (left <= 0) {
      endAt.value = null
      return
    }
    // Wake at the next whole second of the remaining time.
    timer = setTimeout(schedule, left % 1000 || 1000)
  }

  function start(): void {
    endAt.value = now() + COUNTDOWN_MS
    schedule()
  }

  onUnload(stopTimer)
  onUnmounted(stopTimer)

  const running = computed(() => secondsLeft(endAt.value, tick.value) !== null)
  const label = computed(() => labelOf(endAt.value, tick.value))

  return { running, label, start }
}
