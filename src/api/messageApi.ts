import type {
  ChatMessage,
  ChatPositionCard,
  ChatResumeCard,
  Listed,
  MessageRow,
  NothingRead,
  Notice,
  UnreadEntry,
} from '@/types'
import { defineEndpoints, get, post } from './endpoint'

/** Unread counts, notices, the one-to-one chat and its cards, the message lists, customer service. */
export const messageApiTable = {
  /** `list`: system notices, earnings notices, conversations, each with its `total`. */
  unreadMessageList: get<Listed<'list', UnreadEntry>>('/user/inform/unread_message', { login: true }),
  resumeMessageInfo: get<Listed<'list', Record<string, unknown>>>('/resume/message/info'),
  resumeMessageAdd: post<NothingRead>('/chat/message/add'),
  getMessageLits: get<MessageRow[]>('/chat/message/list'),
  setmessage: get<Listed<'records', Notice>>('/user/inform/list', { login: true }),
  publicmessage: get<NothingRead>('/job/resume/list', { login: true }),
  lookover: get<Notice[]>('/user/inform/lookover', { login: true }),
  resumeDownloadLists: get<Listed<'data', MessageRow>>('/resume/resume_download_lists', { login: true }),
  sendResumeLists: get<Listed<'data', MessageRow>>('/position/position_apply_lists', { login: true }),
  sendServiceMessage: post<NothingRead>('/message/service_message', { login: true }),
  sendSercviceMessageList: get<Listed<'data', Record<string, unknown>>>('/message/service_message_list', { login: true }),
  /** `data`: the thread, oldest first. */
  chatGetUserInfoText: get<Listed<'data', ChatMessage>>('/chat/message/info_text', { login: true }),
  showAllInfo: post<NothingRead>('/chat/message/add', { login: true }),
  showAllMessage: get<NothingRead>('/user/inform/show_all_message', { login: true }),
  /** `list[0]`: the candidate card. */
  showResumeBasicsInfo: get<Listed<'list', ChatResumeCard>>('/message/resume/resume_info', { login: false }),
  /** `id` 0 or none: the signed-in recruiter's own positions. */
  showPositionBasicsInfo: get<Listed<'records', ChatPositionCard>>('/message/position/job_info', { login: false }),
} as const

export const messageApi = defineEndpoints(messageApiTable)
