// How the older thread's rows are drawn by the chat rows.
import type { ResumeThreadRow, ShownMessage } from '@/types'
import { isCode } from '@/utils/outcome'
import { textOf } from '@/utils/text'

/** `is_xy` 0 is the reader's own row (the bubble before the avatar); the avatar falls back to the default picture. */
export function shownThreadRow(m: ResumeThreadRow, defaultHead: string): ShownMessage {
  return { text: textOf(m.message_content), senderPhoto: textOf(m.send_head_img) || defaultHead, show_location: isCode(m.is_xy, 0) ? 1 : 0 }
}
