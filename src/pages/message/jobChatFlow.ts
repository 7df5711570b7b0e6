// Which list the conversation and download page shows: by the role (the number 1 is a
// recruiter) and the list type (compared as a value), its title, its call and its row mode.
import type { CardMode } from '@/components/messageRow'
import type { MessageRow } from '@/types'
import type { messageApi } from '@/api/messageApi'
import { isCode, listOf } from '@/utils/outcome'

type ListCalls = Pick<typeof messageApi, 'getMessageLits' | 'resumeDownloadLists' | 'sendResumeLists'>

export interface ListPlan {
  title: string
  mode: CardMode
  load(api: ListCalls): Promise<MessageRow[]>
}

const modeOf = (isShow: string | undefined): CardMode => (isShow === '1' || isShow === '2' ? isShow : '0')

export function listPlan(role: unknown, listType: unknown, isShow: string | undefined): ListPlan {
  const recruiter = role === 1
  const conversations = isCode(listType, 2)
  if (conversations) {
    return {
      title: recruiter ? '求职者消息' : '招聘者消息',
      mode: modeOf(isShow),
      load: async (api) => [...(listOf(await api.getMessageLits({ type: recruiter ? 0 : 1 })) ?? [])],
    }
  }
  if (recruiter) {
    return { title: '简历下载库', mode: modeOf(isShow), load: async (api) => [...(listOf(await api.resumeDownloadLists(), 'data') ?? [])] }
  }
  // A job seeker's applications are drawn as conversations whatever the address says.
  return { title: '已投递公司职位消息', mode: '0', load: async (api) => [...(listOf(await api.sendResumeLists(), 'data') ?? [])] }
}
