// How every candidate section editor saves: one save at a time, the whole record as read,
// the editor's own word on the answer, and 500 ms after a saved answer a fresh hub of the
// candidate in the editor's place. A save that was not accepted leaves the editor as it is.
import { onLoad, pageUrl, redirectTo, toast } from '@/kit'
import { useSaveAndLeave } from '@/composables/useSaveAndLeave'
import { writeRecord, type WholeRecord } from '@/composables/useWholeRecord'
import type { AsSent, ErrCodeOutcome } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { isDone } from '@/utils/outcome'
import { refusalText } from '@/utils/failureText'
import { queryText } from '@/pages/home/queryText'

export const BACK_PAUSE_MS = 500

/** What an answer tells: the success text on a saved answer (else the answer's own `msg`). */
export type Telling = (reply: ServiceReply<ErrCodeOutcome>) => void

/** "操作成功" with the success mark only when saved; a refusal shows its `msg` plainly. */
export function tellDone(done: string): Telling {
  return (reply) => (isDone(reply) ? toast(done, { icon: 'success' }) : toast(refusalText(reply), { icon: 'none' }))
}

/** The answer's own `msg`, plainly, whatever the outcome. */
export const tellMessage: Telling = (reply) => toast(refusalText(reply), { icon: 'none' })

export interface SaveOptions<T extends object> {
  check?: (body: AsSent<T>) => string | null
  /** The body as sent (a key the editor sets just before sending). */
  prepare?: (body: AsSent<T>) => AsSent<T>
  tell: Telling
}

export function useCandidateSave() {
  const saving = useSaveAndLeave()
  let userId = ''
  onLoad((query) => {
    userId = queryText(query.user_id ?? '')
  })

  function save<T extends object>(record: WholeRecord<T>, send: (body: AsSent<T>) => Promise<ServiceReply<ErrCodeOutcome>>, options: SaveOptions<T>): Promise<void> {
    return saving.run(async () => {
      const written = await writeRecord(
        record,
        async (body) => {
          const reply = await send(options.prepare ? options.prepare(body) : body)
          options.tell(reply)
          return isDone(reply)
        },
        { check: options.check },
      )
      if (written) saving.leaveAfter(BACK_PAUSE_MS, () => redirectTo(pageUrl('/pages/ocr/index', { user_id: userId })))
    })
  }

  return { busy: saving.busy, save, userId: () => userId }
}
