// Conversations between sample job seekers and the two recruiters, and the notices with
// the users' display rows (seen or not, deleted or not).
import type { ChatMessageRow, Notice, NoticeShow } from './types'

type Line = [from: 'seeker' | 'recruiter', text: string, read: 0 | 1]

function conversation(first: number, seeker: number, recruiter: number, position: number, day: string, lines: Line[]): ChatMessageRow[] {
  return lines.map(([from, text, read], i) => {
    const mine = from === 'seeker'
    return {
      id: first + i,
      send_id: mine ? seeker : recruiter,
      receive_id: mine ? recruiter : seeker,
      resume_job_id: position,
      resume_id: seeker,
      type: mine ? 1 : 0,
      my_identity: mine ? seeker : recruiter,
      text,
      create_time: `${day} 10:${String(10 + i * 3).padStart(2, '0')}:00`,
      is_read: read,
    }
  })
}

export const chatMessages: ChatMessageRow[] = [
  // 张晓明 and 王丽华 about position 1: the recruiter's last answer is still unread.
  ...conversation(1, 1, 3, 1, '2024-03-10', [
    ['seeker', '您好，我对Java开发工程师这个职位很感兴趣，想了解一下团队情况。', 1],
    ['recruiter', '您好！我们团队二十人左右，主要做云服务平台。', 1],
    ['seeker', '请问目前还在招人吗？', 1],
    ['recruiter', '在的，方便的话可以先发一份简历给我。', 0],
  ]),
  // 张晓明 and 陈志远 about position 27, all read.
  ...conversation(11, 1, 4, 27, '2024-03-08', [
    ['seeker', '您好，这个职位支持远程吗？', 1],
    ['recruiter', '需要到岗办公，每周可以有一天远程。', 1],
  ]),
  // 李子涵 writes to 王丽华 about position 4: two unread by the recruiter.
  ...conversation(21, 12, 3, 4, '2024-03-12', [
    ['seeker', '王经理您好，我有三年相关经验。', 0],
    ['seeker', '期待您的回复。', 0],
  ]),
  // 王俊杰 and 陈志远 about position 29: the seeker's question unread.
  ...conversation(31, 13, 4, 29, '2024-03-11', [
    ['recruiter', '您好，看到您的简历，方便聊聊吗？', 1],
    ['seeker', '可以的，请问薪资范围是多少？', 0],
  ]),
  // 张晓燕 (no attachment) writes to 陈志远 about position 31.
  ...conversation(41, 14, 4, 31, '2024-03-09', [['seeker', '您好，请问这个职位还招人吗？', 0]]),
]

export const notices: Notice[] = [
  { id: 1, user_id: 0, type: 0, title: '系统升级通知', content: '平台将于本周六凌晨2:00-4:00进行系统升级，期间部分功能暂停使用。', create_time: '2024-03-01 10:00:00', icon2: 1, icon_red: '', isdelete: 0, hidden_for: [] },
  { id: 2, user_id: 0, type: 0, title: '防骗提醒', content: '求职过程中请勿向任何招聘方缴纳费用，如遇可疑情况请及时举报。', create_time: '2024-03-05 09:30:00', icon2: 1, icon_red: '', isdelete: 0, hidden_for: [] },
  { id: 3, user_id: 1, type: 0, title: '实名认证通过', content: '您的实名认证已通过审核。', create_time: '2024-03-06 14:00:00', icon2: 0, icon_red: '已通过', isdelete: 0, hidden_for: [] },
  { id: 4, user_id: 1, type: 1, title: '推广收益到账', content: '您邀请的好友完成注册，推广收益50.00元已到账。', create_time: '2024-02-10 10:00:00', icon2: 0, icon_red: '+50.00', isdelete: 0, hidden_for: [] },
  { id: 5, user_id: 1, type: 1, title: '兼职收益到账', content: '人才推荐奖励36.50元已到账。', create_time: '2024-02-20 15:30:00', icon2: 0, icon_red: '+36.50', isdelete: 0, hidden_for: [] },
  { id: 6, user_id: 4, type: 1, title: '人才推荐奖励', content: '您推荐的候选人已入职，奖励320.00元已到账。', create_time: '2024-02-22 11:00:00', icon2: 0, icon_red: '+320.00', isdelete: 0, hidden_for: [] },
  { id: 7, user_id: 4, type: 0, title: '职位审核通过', content: '您发布的职位已通过审核。', create_time: '2024-03-07 09:00:00', icon2: 1, icon_red: '', isdelete: 0, hidden_for: [] },
]

/** Display rows: a notice the user has seen has one with `is_show` 1 (its id is the notice row's `bid`). */
export const noticeShows: NoticeShow[] = [
  { id: 1, user_id: 1, notice_id: 1, is_show: 1, isdelete: 0 },
  { id: 2, user_id: 1, notice_id: 5, is_show: 1, isdelete: 0 },
  { id: 3, user_id: 4, notice_id: 2, is_show: 1, isdelete: 0 },
]
