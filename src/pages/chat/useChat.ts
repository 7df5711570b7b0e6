// The chat page's orchestration: opening (thread and card side by side, then the position),
// picking a position, sending, and the attachment flow, each one at a time.
import { nextTick, ref, shallowRef } from 'vue'
import { modal, navigateTo, redirectTo, toast } from '@/kit'
import { messageApi } from '@/api/messageApi'
import { homeApi } from '@/api/homeApi'
import { resumeApi } from '@/api/resumeApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from '@/composables/useLatest'
import type { ChatPositionCard, ChatResumeCard, ShownMessage } from '@/types'
import { tellFailure } from '@/utils/failure'
import { listOf, unlessRefused } from '@/utils/outcome'
import { storedRole, stored } from '@/utils/stored'
import { textOf } from '@/utils/text'
import {
  NO_POSITIONS_MODAL,
  POSITIONS_ROUTE,
  attachmentFlow,
  chatStateOf,
  markMessages,
  positionAnswer,
  resumeCardOf,
  sendBody,
  sendCheck,
  threadQuery,
  type ChatState,
} from './chatFlow'

/**
 * Reads the signed-in user and role once, when called, so a later change in storage is not seen.
 * Call `open` first: until then there is no receiver and the thread stays 'loading'.
 */
export function useChat(scrollToLast: () => void) {
  const me = stored.user_info.get()
  const role = storedRole()
  // Plain and not reactive: `pick`, `loadThread` and `loadCard` write into it, and each request is
  // built from its values at that moment.
  let chat: ChatState = { send_id: textOf(me?.id), receiver_id: '', uname: '' }

  const uname = ref('')
  const shownPositionId = ref('')
  // Shallow, so rows are shown only when the whole array is replaced; pushing into it would redraw
  // nothing.
  const messages = shallowRef<ShownMessage[]>([])
  const thread = ref<LoadStatus>('loading')
  const resumeCard = ref<ChatResumeCard>()
  const positionCard = ref<ChatPositionCard>()
  const positionFailed = ref(false)
  const pickerList = ref<ChatPositionCard[]>([])
  const pickedTitle = ref('')
  const input = ref('')
  const sending = ref(false)
  const attachBusy = ref(false)
  let isShowAttach = true
  // Until the opening's thread is in, a retry is the opening again (the position follows it).
  let opened = false
  const latest = useLatest()

  // The first thread request goes out before the card answers, so it carries a resume id only if
  // the query had one.
  function open(query: Record<string, string | undefined>): void {
    chat = chatStateOf(query, me)
    uname.value = chat.uname
    shownPositionId.value = textOf(chat.resume_job_id)
    void loadThread()
    if (role === 1) void loadCard()
  }

  async function loadThread(): Promise<void> {
    const first = !opened
    thread.value = 'loading'
    try {
      // Only the newest run may deliver: after picks of A and then B, a late answer for A is
      // dropped instead of replacing B's rows.
      await latest.run(
        () => messageApi.chatGetUserInfoText(threadQuery(chat)),
        (reply) => {
          const rows = markMessages(listOf(reply, 'data') ?? [], me?.id)
          messages.value = rows
          thread.value = 'ready'
          void nextTick(scrollToLast)
          if (!first) return
          opened = true
          // The first row's position replaces the one from the query, for example none becomes
          // '9'. An empty thread keeps the query's.
          if (rows.length > 0) {
            chat.resume_job_id = textOf(rows[0]!.resume_job_id)
            shownPositionId.value = chat.resume_job_id
          }
          // Not awaited: the thread is already 'ready', and a failed position has its own flag,
          // which `retry` reads.
          void loadPosition(chat.resume_job_id)
        },
      )
    } catch {
      thread.value = 'failed'
    }
  }

  async function loadPosition(id: string | undefined): Promise<void> {
    positionFailed.value = false
    const reply = await unlessRefused(messageApi.showPositionBasicsInfo({ id }))
    if (!reply) {
      positionFailed.value = true
      return
    }
    const answer = positionAnswer(reply, id)
    if (answer.kind === 'none') {
      if ((await modal(NO_POSITIONS_MODAL)).confirm) await navigateTo(POSITIONS_ROUTE)
    } else if (answer.kind === 'card') positionCard.value = answer.card
    else if (answer.kind === 'picker') pickerList.value = answer.list
  }

  // Without a card nothing changes, so later requests keep the resume id from the query, if it had
  // one.
  async function loadCard(): Promise<void> {
    const card = resumeCardOf(await unlessRefused(messageApi.showResumeBasicsInfo({ user_id: chat.receiver_id })))
    if (!card) return
    resumeCard.value = card
    chat.resume_id = textOf(card.id)
  }

  // An index outside the list does nothing. `shownPositionId` keeps the value from the opening; a
  // pick changes only the title and the position id used by requests.
  function pick(index: number): void {
    const p = pickerList.value[index]
    if (!p) return
    pickedTitle.value = textOf(p.title)
    chat.resume_job_id = textOf(p.id)
    // The thread shown is always the chosen position's: the former one goes at once.
    messages.value = []
    void loadThread()
  }

  function retry(): void {
    // The thread comes first because the position is loaded only after the opening's thread has
    // arrived.
    if (thread.value === 'failed') void loadThread()
    else if (positionFailed.value) void loadPosition(chat.resume_job_id)
  }

  async function send(): Promise<void> {
    // Checked and set before the first await, so a double tap sends one message.
    if (sending.value) return
    const text = input.value
    // The position is checked before the text, so an empty input without a position still shows
    // the toast.
    const check = sendCheck(chat, text)
    if (check === 'noPosition') {
      toast('请选择职位', { icon: 'none' })
      return
    }
    if (check === 'empty') return
    sending.value = true
    try {
      await messageApi.resumeMessageAdd(sendBody(chat, text))
    } catch (e) {
      tellFailure(e)
      return
    } finally {
      sending.value = false
    }
    // Reached only after a successful send; the row is built locally, with no reload.
    messages.value = [...messages.value, { text, senderPhoto: me?.headImg, show_location: 1 }]
    // Text typed while the message was in flight differs from `text` and stays.
    if (input.value === text) input.value = ''
    void nextTick(scrollToLast)
  }

  async function viewAttachment(): Promise<void> {
    // The flow keeps this card's ids for its checks and download, even after `reloadCard` replaces
    // the one shown.
    const card = resumeCard.value
    if (!card || attachBusy.value) return
    attachBusy.value = true
    try {
      await attachmentFlow(card, {
        isDownloaded: () => resumeApi.checkoutIsDownload({ resume_id: card.id }),
        viewsLeft: () => homeApi.getVipServeNums({ type: 2 }),
        verify: () => homeApi.checkVerify({ category: 1, id: card.id }),
        download: () => homeApi.resumeDownload({ resume_id: card.id, resume_user_id: card.user_id }),
        // An answer without a card leaves the shown one in place, while a failed request rejects
        // into the flow.
        reloadCard: async () => {
          const fresh = resumeCardOf(await messageApi.showResumeBasicsInfo({ user_id: chat.receiver_id }))
          if (fresh) resumeCard.value = fresh
          return fresh
        },
        open: async (address) => (await import('@/utils/documents')).showFileName(address),
        locked: () => isShowAttach,
        unlockSeen: () => {
          isShowAttach = false
        },
        modal,
        redirectTo,
        toast,
      })
    } finally {
      // Runs even when the flow throws, so the next tap is not blocked.
      attachBusy.value = false
    }
  }

  return {
    role,
    uname,
    shownPositionId,
    messages,
    thread,
    resumeCard,
    positionCard,
    positionFailed,
    pickerList,
    pickedTitle,
    input,
    sending,
    attachBusy,
    open,
    pick,
    retry,
    send,
    viewAttachment,
  }
}
