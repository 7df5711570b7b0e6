// Messaging: the one-to-one chat with its two cards, the conversations, the unread counts
// and the notices with each user's seen and deleted marks.
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { ChatMessageRow, Notice, Position, User } from '../seed/types'
import { ok, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { NOT_TEXT_MSG, isBlank, isScalar, nowText, same, text, toInt } from '../core/values'
import { findUser, userByAccounts } from '../views/users'
import { educationText, isPublic, resumeInfo } from '../views/resumes'
import { isOpen } from '../views/positions'

export const MESSAGE_MAX = 500
export const NOTICE_TYPE_TEXT: Record<number, string> = { 0: '系统通知', 1: '收益通知' }

const between = (m: { send_id: number; receive_id: number }, a: number, b: number) => (m.send_id === a && m.receive_id === b) || (m.send_id === b && m.receive_id === a)

function positionOf(svc: Service, id: unknown): Position | undefined {
  return svc.db.state.positions.find((p) => same(p.id, id))
}

/** The recruiter of a message is its position's publisher. */
function recruiterOf(svc: Service, m: ChatMessageRow): number | undefined {
  return positionOf(svc, m.resume_job_id)?.user_id
}

function threadRow(svc: Service, m: ChatMessageRow) {
  return {
    id: m.id,
    send_id: m.send_id,
    receive_id: m.receive_id,
    text: m.text,
    senderPhoto: findUser(svc, m.send_id)?.headImg ?? '',
    resume_job_id: m.resume_job_id,
    create_time: m.create_time,
  }
}

/** The thread of the user and `other`, about one position when above 0, else all; oldest first. */
export function thread(svc: Service, user: User, other: number, position: number | undefined): ChatMessageRow[] {
  return svc.db.state.chatMessages
    .filter((m) => between(m, user.id, other) && (!position || m.resume_job_id === position))
    .sort((a, b) => a.id - b.id)
}

type Sent = { ok: true; row: ChatMessageRow } | { ok: false; msg: string; code: number }

/** A message from `sender`: to a known other user, about a position one of the two published, with a text. */
export function addMessage(svc: Service, sender: User, params: Record<string, unknown>): Sent {
  if (!isBlank(params.send_id) && !same(params.send_id, sender.id)) return { ok: false, msg: NO_RIGHT_MSG, code: 403 }
  const receiver = findUser(svc, params.receive_id)
  if (!receiver) return { ok: false, msg: '接收人不存在', code: 404 }
  if (receiver.id === sender.id) return { ok: false, msg: '不能给自己发消息', code: 400 }
  const position = positionOf(svc, params.resume_job_id)
  if (!position) return { ok: false, msg: '请选择职位', code: 400 }
  if (position.user_id !== sender.id && position.user_id !== receiver.id) return { ok: false, msg: '职位不属于该会话', code: 403 }
  if (!isScalar(params.content)) return { ok: false, msg: NOT_TEXT_MSG, code: 400 }
  const content = text(params.content)
  if (content.trim() === '') return { ok: false, msg: '消息内容不能为空', code: 400 }
  if (content.length > MESSAGE_MAX) return { ok: false, msg: `消息不能超过${MESSAGE_MAX}字`, code: 400 }
  const rows = svc.db.state.chatMessages
  const row: ChatMessageRow = {
    id: svc.db.nextId(rows),
    send_id: sender.id,
    receive_id: receiver.id,
    resume_job_id: position.id,
    resume_id: toInt(params.resume_id) ?? 0,
    type: toInt(params.type) ?? 0,
    my_identity: typeof params.my_identity === 'number' || (typeof params.my_identity === 'string' && params.my_identity !== '') ? params.my_identity : sender.id,
    text: content,
    create_time: nowText(),
    is_read: 0,
  }
  rows.push(row)
  return { ok: true, row }
}

/** A message of the older thread: the sender is the token user; empty texts are kept as sent. */
function addResumeMessage(svc: Service, sender: User, params: Record<string, unknown>) {
  if (!isBlank(params.send_id) && !same(params.send_id, sender.id)) return refuse(NO_RIGHT_MSG, 403)
  const receiver = findUser(svc, params.receive_id)
  if (!receiver) return refuse('接收人不存在', 404)
  if (receiver.id === sender.id) return refuse('不能给自己发消息')
  if (!isScalar(params.message_content) || !isScalar(params.message_type)) return refuse(NOT_TEXT_MSG)
  const content = text(params.message_content)
  if (content.length > MESSAGE_MAX) return refuse(`消息不能超过${MESSAGE_MAX}字`)
  const rows = svc.db.state.resumeMessages
  const row = {
    id: svc.db.nextId(rows),
    send_id: sender.id,
    receive_id: receiver.id,
    resume_id: toInt(params.resume_id) ?? 0,
    message_type: text(params.message_type),
    message_content: content,
    create_time: nowText(),
  }
  rows.push(row)
  return ok({ id: row.id })
}

/** Fills the conversation of a job seeker and a recruiter about one position with `count` messages. */
export function fillThread(svc: Service, seeker: User, recruiter: User, position: Position, count: number): number {
  const rows = svc.db.state.chatMessages
  let id = svc.db.nextId(rows)
  const start = Date.parse('2024-01-01T08:00:00Z')
  for (let i = 0; i < count; i++) {
    const fromSeeker = i % 2 === 0
    rows.push({
      id: id++,
      send_id: fromSeeker ? seeker.id : recruiter.id,
      receive_id: fromSeeker ? recruiter.id : seeker.id,
      resume_job_id: position.id,
      resume_id: seeker.resume_id,
      type: fromSeeker ? 1 : 0,
      my_identity: fromSeeker ? seeker.id : recruiter.id,
      text: `第${i + 1}条消息：${fromSeeker ? '您好，我想了解一下这个职位的情况。' : '好的，欢迎投递简历，我们尽快安排面试。'}`,
      create_time: nowText(new Date(start + i * 60_000)),
      is_read: 1,
    })
  }
  return count
}

/** The conversations of the user as the lists draw them: one row per other party and position, newest first. */
function conversations(svc: Service, user: User, asRecruiter: boolean) {
  const latest = new Map<string, ChatMessageRow>()
  const unread = new Map<string, number>()
  for (const m of svc.db.state.chatMessages) {
    if (m.send_id !== user.id && m.receive_id !== user.id) continue
    if ((recruiterOf(svc, m) === user.id) !== asRecruiter) continue
    const other = m.send_id === user.id ? m.receive_id : m.send_id
    const key = `${other}:${m.resume_job_id}`
    if (!latest.has(key) || latest.get(key)!.id < m.id) latest.set(key, m)
    if (m.receive_id === user.id && !m.is_read) unread.set(key, (unread.get(key) ?? 0) + 1)
  }
  return [...latest.entries()]
    .sort(([, a], [, b]) => b.id - a.id)
    .map(([key, m]) => {
      const other = findUser(svc, m.send_id === user.id ? m.receive_id : m.send_id)
      const p = positionOf(svc, m.resume_job_id)
      const company = svc.db.state.companies.find((c) => c.id === p?.company_id)
      return {
        id: m.id,
        type: m.type,
        send_id: m.send_id,
        receive_id: m.receive_id,
        user_name: other?.user_name ?? '',
        head_img: other?.headImg ?? '',
        company_name: asRecruiter ? '' : (company?.company_name ?? ''),
        status: other?.user_is_check === 1 ? 1 : 0,
        title: text(p?.job_name),
        city: text(p?.job_city),
        salary: text(p?.salary_text),
        create_time: m.create_time,
        counts: unread.get(key) ?? 0,
        resume_job_id: m.resume_job_id,
        resume_id: m.resume_id,
        my_identity: m.my_identity,
      }
    })
}

function unreadMessages(svc: Service, user: User, asRecruiter: boolean): number {
  return svc.db.state.chatMessages.filter((m) => m.receive_id === user.id && !m.is_read && (recruiterOf(svc, m) === user.id) === asRecruiter).length
}

// Notices: a user sees the notices to all and their own, less those they removed.
function showOf(svc: Service, user: User, n: Notice) {
  return svc.db.state.noticeShows.find((s) => s.user_id === user.id && s.notice_id === n.id)
}

function visibleNotices(svc: Service, user: User, type: unknown): Notice[] {
  return svc.db.state.notices.filter((n) => {
    if (n.isdelete || !(n.user_id === 0 || n.user_id === user.id) || n.hidden_for.includes(user.id)) return false
    if (showOf(svc, user, n)?.isdelete) return false
    return isBlank(type) || same(n.type, type)
  })
}

function noticeRow(svc: Service, user: User, n: Notice) {
  const show = showOf(svc, user, n)
  return {
    id: n.id,
    user_id: n.user_id,
    bid: show?.id ?? '',
    type: n.type,
    type_text: NOTICE_TYPE_TEXT[n.type] ?? '',
    is_show: show?.is_show ? 1 : 0,
    create_time: n.create_time,
    icon2: n.icon2,
    icon_red: n.icon_red,
    content: n.content,
    title: n.title,
  }
}

function markSeen(svc: Service, user: User, n: Notice): void {
  const shows = svc.db.state.noticeShows
  const show = showOf(svc, user, n)
  if (show) show.is_show = 1
  else shows.push({ id: svc.db.nextId(shows), user_id: user.id, notice_id: n.id, is_show: 1, isdelete: 0 })
}

export const SERVICE_GREETING = '您好，这里是Zavrino客服，请问有什么可以帮您？'

/** A message of the user's customer-service conversation; `fromStaff` 1 for a staff reply. */
export function addServiceMessage(svc: Service, user: User, fromStaff: number, content: string): void {
  const rows = svc.db.state.serviceMessages
  rows.push({ id: svc.db.nextId(rows), user_id: user.id, from_staff: fromStaff, content, create_time: nowText() })
}

/** A recruiter's unlocked resumes, newest first: the resume id in `resume_job_id`, the full number and the attachment. */
function unlockedRows(svc: Service, user: User) {
  return svc.db.state.unlocks
    .filter((u) => u.user_id === user.id)
    .sort((a, b) => b.id - a.id)
    .flatMap((u) => {
      const r = svc.db.state.resumes.find((x) => x.id === u.resume_id)
      if (!r) return []
      const info = resumeInfo(svc, r, user)
      const owner = findUser(svc, r.user_id)
      return [
        {
          id: u.id,
          type: 0,
          send_id: user.id,
          receive_id: r.user_id,
          resume_id: r.id,
          resume_job_id: r.id,
          user_name: text(info.user_name),
          head_img: text(info.head_img),
          company_name: '',
          status: owner?.user_is_check === 1 ? 1 : 0,
          title: text(r.position),
          city: text(r.city_text),
          salary: text(r.salary_text),
          create_time: '',
          attach: text(info.attach),
          accounts: text(info.accounts),
        },
      ]
    })
}

/** A job seeker's applications, newest first, with the chat's keys: the publisher and the position. */
function applicationRows(svc: Service, user: User) {
  return svc.db.state.applications
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => b.id - a.id)
    .flatMap((a) => {
      const p = positionOf(svc, a.position_id)
      if (!p) return []
      const publisher = findUser(svc, p.user_id)
      const company = svc.db.state.companies.find((c) => c.id === p.company_id)
      const unread = svc.db.state.chatMessages.filter((m) => m.receive_id === user.id && m.send_id === p.user_id && m.resume_job_id === p.id && !m.is_read).length
      return [
        {
          id: a.id,
          type: 1,
          send_id: user.id,
          receive_id: p.user_id,
          resume_id: user.resume_id,
          resume_job_id: p.id,
          my_identity: user.id,
          user_name: publisher?.user_name ?? '',
          head_img: publisher?.headImg ?? '',
          company_name: company?.company_name ?? '',
          status: publisher?.user_is_check === 1 ? 1 : 0,
          title: text(p.job_name),
          city: text(p.job_city),
          salary: text(p.salary_text),
          create_time: a.create_time,
          counts: unread,
        },
      ]
    })
}

/** The card of a candidate by user id: public resumes, one's own, and those of a conversation partner. */
function resumeCard(svc: Service, userId: unknown, viewer: User | null) {
  const r = svc.db.state.resumes.find((x) => same(x.user_id, userId))
  if (!r) return undefined
  const partner = viewer && svc.db.state.chatMessages.some((m) => between(m, viewer.id, r.user_id))
  if (!isPublic(svc, r) && viewer?.id !== r.user_id && !partner) return undefined
  const info = resumeInfo(svc, r, viewer)
  return {
    id: r.id,
    user_id: r.user_id,
    user_name: info.user_name,
    title: r.position,
    status: text(r.resume_job_status),
    city_text: r.city_text,
    head_img: info.head_img,
    sex: info.sex,
    highest_education: educationText(svc, r.highest_education),
    work_year: info.work_year,
    age: info.age,
    salary_text: text(r.salary_text),
    advantage: text(r.advantage),
    // The paid attachment keeps its rule: the address only to the owner or an unlocking recruiter.
    attach: info.attach,
  }
}

function positionCard(svc: Service, p: Position) {
  const c = svc.db.state.companies.find((x) => x.id === p.company_id)
  const u = findUser(svc, p.user_id)
  return {
    id: p.id,
    title: text(p.job_name),
    company_name: c?.company_name ?? '',
    salary_text: text(p.salary_text),
    work_year: text(p.job_experience),
    highest_education: text(p.highest_education_key),
    city_text: p.job_city,
    job_details: text(p.job_details),
    advantage: text(p.post_welfare).split('、').filter(Boolean).join(','),
    is_check: p.is_check,
    head_img: u?.headImg ?? '',
    sex: u?.sex ?? 1,
    user_name: u?.user_name ?? '',
    curr_job: text(u?.curr_job),
  }
}

export function registerMessage(r: Router): void {
  // Local set-up only: one conversation filled with `count` messages (1000 by default), alternating from the job seeker.
  r.control('POST thread', (svc, input) => {
    const bad = (error: string, status = 400) => ({ status, body: { error } })
    const seeker = userByAccounts(svc, input.seeker)
    const recruiter = userByAccounts(svc, input.recruiter)
    const position = svc.db.state.positions.find((p) => same(p.id, input.position))
    if (!seeker || !recruiter) return bad('账号不存在', 404)
    if (!position || position.user_id !== recruiter.id) return bad('position must be the recruiter\'s', 400)
    const count = input.count === undefined ? 1000 : Number(input.count)
    if (!Number.isInteger(count) || count < 1 || count > 5000) return bad('count must be 1..5000')
    return { status: 200, body: { ok: true, added: fillThread(svc, seeker, recruiter, position, count) } }
  })
  // Local set-up only: a staff reply in the user's customer-service conversation; it shows on the next opening.
  r.control('POST service-reply', (svc, input) => {
    const user = userByAccounts(svc, input.accounts)
    if (!user) return { status: 404, body: { error: '账号不存在' } }
    if (typeof input.content !== 'string' || input.content.trim() === '') return { status: 400, body: { error: 'content must be a text' } }
    addServiceMessage(svc, user, 1, input.content)
    return { status: 200, body: { ok: true } }
  })
  r.auth('GET', '/chat/message/info_text', ({ user, params, svc }) => {
    if (!isBlank(params.send_id) && !same(params.send_id, user.id)) return refuse(NO_RIGHT_MSG, 403)
    const other = findUser(svc, params.receive_id)
    if (!other) return refuse('用户不存在', 404)
    const position = toInt(params.resume_job_id)
    const rows = thread(svc, user, other.id, position && position > 0 ? position : undefined)
    // Reading marks the other side's messages to the reader read.
    for (const m of rows) if (m.receive_id === user.id) m.is_read = 1
    return ok({ data: rows.map((m) => threadRow(svc, m)) })
  })

  // The chat's form (resumeMessageAdd) and showAllInfo share this path; the older thread's
  // form is told apart by its keys (`message_content`, no `content`).
  r.auth('POST', '/chat/message/add', ({ user, params, svc }) => {
    if (params.content === undefined && params.message_content !== undefined) return addResumeMessage(svc, user, params)
    const sent = addMessage(svc, user, params)
    return sent.ok ? ok({ id: sent.row.id }) : refuse(sent.msg, sent.code)
  })

  r.auth('GET', '/chat/message/list', ({ user, params, svc }) => ok(conversations(svc, user, same(params.type, 0))))

  r.auth('GET', '/user/inform/unread_message', ({ user, params, svc }) => {
    const unseen = (type: number) => visibleNotices(svc, user, type).filter((n) => !showOf(svc, user, n)?.is_show).length
    return ok({ list: [{ total: unseen(0) }, { total: unseen(1) }, { total: unreadMessages(svc, user, same(params.identity, 1)) }] })
  })

  r.auth('GET', '/user/inform/list', ({ user, params, svc }) => {
    const rows = visibleNotices(svc, user, params.type).sort((a, b) => b.create_time.localeCompare(a.create_time))
    return ok({ records: rows.map((n) => noticeRow(svc, user, n)) })
  })

  r.auth('GET', '/user/inform/lookover', ({ user, params, svc }) => {
    const n = visibleNotices(svc, user, undefined).find((x) => same(x.id, params.id))
    if (!n) return ok([])
    markSeen(svc, user, n)
    return ok([noticeRow(svc, user, n)])
  })

  r.auth('GET', '/user/inform/show_all_message', ({ user, params, svc }) => {
    if (isBlank(params.type)) return refuse('请选择通知类型')
    for (const n of visibleNotices(svc, user, params.type)) markSeen(svc, user, n)
    return ok({})
  })

  r.open('GET', '/message/resume/resume_info', ({ user, params, svc }) => {
    const card = resumeCard(svc, params.user_id, user)
    return ok({ list: card ? [card] : [] })
  })

  r.open('GET', '/message/position/job_info', ({ user, params, svc }) => {
    const id = toInt(params.id)
    if (!id) {
      const own = user ? svc.db.state.positions.filter((p) => p.user_id === user.id).sort((a, b) => a.id - b.id) : []
      return ok({ records: own.map((p) => positionCard(svc, p)) })
    }
    const p = positionOf(svc, id)
    const talkedAbout = (q: Position) => !!user && svc.db.state.chatMessages.some((m) => m.resume_job_id === q.id && (m.send_id === user.id || m.receive_id === user.id))
    const visible = p && (isOpen(p) || p.user_id === user?.id || talkedAbout(p))
    return ok({ records: visible ? [positionCard(svc, p)] : [] })
  })

  // The older thread of the token user and `receive_id` about one resume and message type, oldest first.
  r.auth('GET', '/resume/message/info', ({ user, params, svc }) => {
    const other = findUser(svc, params.receive_id)
    if (!other) return refuse('用户不存在', 404)
    const rows = svc.db.state.resumeMessages
      .filter((m) => between(m, user.id, other.id) && same(m.resume_id, params.resume_id) && (isBlank(params.message_type) || same(m.message_type, params.message_type)))
      .sort((a, b) => a.id - b.id)
    return ok({
      list: rows.map((m) => ({
        id: m.id,
        is_xy: m.send_id === user.id ? 0 : 1,
        send_head_img: findUser(svc, m.send_id)?.headImg ?? '',
        message_content: m.message_content,
        create_time: m.create_time,
      })),
    })
  })
  r.auth('GET', '/resume/resume_download_lists', ({ user, svc }) => ok({ data: unlockedRows(svc, user) }))
  r.auth('GET', '/position/position_apply_lists', ({ user, svc }) => ok({ data: applicationRows(svc, user) }))
  r.auth('POST', '/message/service_message', ({ user, params, svc }) => {
    if (!isScalar(params.content)) return refuse(NOT_TEXT_MSG)
    const content = text(params.content)
    if (content.trim() === '') return refuse('消息内容不能为空')
    if (content.length > MESSAGE_MAX) return refuse(`消息不能超过${MESSAGE_MAX}字`)
    addServiceMessage(svc, user, 0, content)
    return ok({})
  })
  // The staff's greeting first, then the conversation as kept, oldest first.
  r.auth('GET', '/message/service_message_list', ({ user, svc }) =>
    ok({
      data: [
        { id: 0, content: SERVICE_GREETING, head_img: '', show_location: 0, create_time: '' },
        ...svc.db.state.serviceMessages
          .filter((m) => m.user_id === user.id)
          .map((m) => ({ id: m.id, content: m.content, head_img: m.from_staff ? '' : user.headImg, show_location: m.from_staff ? 0 : 1, create_time: m.create_time })),
      ],
    }),
  )
}
