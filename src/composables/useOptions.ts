// A form's option list read in the background: quiet when it fails, but its state is
// kept, so that a picker opened without its options says why and can ask again.
import { ref, type Ref } from 'vue'

/** `loading` while on its way, `failed` when the request did not go through, else `ready` (maybe empty). */
export type OptionsState = 'loading' | 'failed' | 'ready'

export interface OptionList {
  state: Ref<OptionsState>
  /** Asks again (a picker's "重试"); an ask still on its way is not sent twice. */
  retry(): Promise<void>
}

/** `take` files the reply's options; a rejected `ask` leaves the list as it was. */
export function useOptions<R>(ask: () => Promise<R>, take: (reply: R) => void): OptionList {
  const state = ref<OptionsState>('loading')
  let inFlight: Promise<void> | null = null

  function retry(): Promise<void> {
    if (inFlight) return inFlight
    state.value = 'loading'
    inFlight = ask().then(
      (reply) => {
        take(reply)
        state.value = 'ready'
      },
      () => {
        state.value = 'failed'
      },
    )
    void inFlight.finally(() => (inFlight = null))
    return inFlight
  }

  return { state, retry }
}
