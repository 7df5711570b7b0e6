// The customer-service conversation: loaded once on opening beside the user's record,
// an own message appended when its send returns; pull only, never reloaded.
import { ref, shallowRef } from 'vue'
import { generalApi } from '@/api/generalApi'
import { messageApi } from '@/api/messageApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import type { ServiceMessage, ShownMessage } from '@/types'
import { tellFailure } from '@/utils/failure'
import { transportFailed } from '@/utils/failureText'
import { isCode, listOf, recordOf } from '@/utils/outcome'
import { textOf } from '@/utils/text'

/** How the chat rows draw a service message: own (`show_location` 1) with its avatar, any other with the service's. */
export function shownService(m: ServiceMessage, serviceAvatar: string): ShownMessage {
  const own = isCode(m.show_location, 1)
  return { text: textOf(m.content), senderPhoto: own ? textOf(m.head_img) : serviceAvatar, show_location: own ? 1 : 0 }
}

export function useServiceChat() {
  const messages = shallowRef<ServiceMessage[]>([])
  const state = ref<LoadStatus>('loading')
  const input = ref('')
  const sending = ref(false)
  let headImg = ''

  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      messages.value = [...(listOf(await messageApi.sendSercviceMessageList(), 'data') ?? [])]
      state.value = 'ready'
    } catch (e) {
      // A refusal leaves the conversation empty; an unreached service offers "重试".
      state.value = transportFailed(e) ? 'failed' : 'ready'
    }
  }

  function open(): void {
    void load()
    void generalApi.getUserInfo().then(
      (reply) => (headImg = textOf(recordOf(reply)?.headImg)),
      () => undefined,
    )
  }

  async function send(): Promise<void> {
    const content = input.value
    if (content === '' || sending.value) return
    sending.value = true
    try {
      await messageApi.sendServiceMessage({ content })
      messages.value = [...messages.value, { content, head_img: headImg, show_location: 1 }]
      // Only what was sent is cleared: a text typed meanwhile stays.
      if (input.value === content) input.value = ''
    } catch (e) {
      tellFailure(e)
    } finally {
      sending.value = false
    }
  }

  return { messages, state, input, sending, open, load, send }
}
