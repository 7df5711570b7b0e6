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

/**
 * Counted in string length on the text as sent, outer spaces included: 500 is taken, 501 refused.
 */
export const MESSAGE_MAX = 500
export const NOTICE_TYPE_TEXT: Record<number, string> = { 0: '系统通知', 1: '收益通知' }

/**
 * Matches either direction, so both parties get the same thread.
 */
const between = (m: ChatMessageRow, a: number, b: number) => (m.send_id === a && m.receive_id === b) || (m.send_id === b && m.receive_id === a)

/**
 * The id may come straight from a request, so it is compared with `same` and not with `===`.
 */
function positionOf(svc: Service, id: unknown): Position | undefined {
  return svc.db.state.positions.find((p) => same(p.id, id))
}

/** The recruiter of a message is its position's publisher. */
function recruiterOf(svc: Service, m: ChatMessageRow): number | undefined {
  // Gives undefined when the position is not found. No user id equals that, so such a message
  // counts on the job seeker's side for both parties.
  return positionOf(svc, m.resume_job_id)?.user_id
}

/**
 * The photo is looked up at reading time, so old messages show the sender's present photo, or an
 * empty string when the sender is not found.
 */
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
  // `filter` makes a new array, so sorting leaves the stored order alone. The rows in it are still
  // the stored objects, which the reading route relies on to mark them read.
  return svc.db.state.chatMessages
    .filter((m) => between(m, user.id, other) && (!position || m.resume_job_id === position))
    .sort((a, b) => a.id - b.id)
}

/**
 * `ok` tells the two shapes apart: a caller reaches `row` only after checking it, and otherwise
 * has the message and code for the refusal.
 */
type Sent = { ok: true; row: ChatMessageRow } | { ok: false; msg: string; code: number }

/** A message from `sender`: to a known other user, about a position one of the two published, with a text. */
export function addMessage(svc: Service, sender: User, params: Record<string, unknown>): Sent {
  // A sender id is optional, but if given it must be the token user's: user 1 sending `send_id: 3`
  // gets 403. The stored row takes its sender from the token in either case.
  if (!isBlank(params.send_id) && !same(params.send_id, sender.id)) return { ok: false, msg: NO_RIGHT_MSG, code: 403 }
  const receiver = findUser(svc, params.receive_id)
  if (!receiver) return { ok: false, msg: '接收人不存在', code: 404 }
  if (receiver.id === sender.id) return { ok: false, msg: '不能给自己发消息', code: 400 }
  const position = positionOf(svc, params.resume_job_id)
  if (!position) return { ok: false, msg: '请选择职位', code: 400 }
  // One of the two must have published the position. `recruiterOf` depends on this to decide which
  // party is the recruiter and which the job seeker.
  if (position.user_id !== sender.id && position.user_id !== receiver.id) return { ok: false, msg: '职位不属于该会话', code: 403 }
  // Must come before `text`, so that an object such as `{ a: 1 }` is refused and not turned into a
  // message.
  if (!isScalar(params.content)) return { ok: false, msg: NOT_TEXT_MSG, code: 400 }
  const content = text(params.content)
  // Trimming serves only this test for blank text; the message is stored with its spaces.
  if (content.trim() === '') return { ok: false, msg: '消息内容不能为空', code: 400 }
  if (content.length > MESSAGE_MAX) return { ok: false, msg: `消息不能超过${MESSAGE_MAX}字`, code: 400 }
  const rows = svc.db.state.chatMessages
  // The ids come from the rows found above, not from the raw request. `resume_id` and `type` fall
  // back to 0 when they are no number, and `my_identity` falls back to the sender's id when it is
  // missing, empty or of another type.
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
  // The first change to the state, after every check has passed, so a refused message leaves no
  // trace.
  rows.push(row)
  return { ok: true, row }
}

/** Fills the conversation of a job seeker and a recruiter about one position with `count` messages. */
export function fillThread(svc: Service, seeker: User, recruiter: User, position: Position, count: number): number {
  const rows = svc.db.state.chatMessages
  // Taken once and then counted up in the loop, which saves asking for a new id against a growing
  // list on every message.
  let id = svc.db.nextId(rows)
  // A fixed start makes the times repeatable: message `i` is stamped `i` minutes later, so the
  // 91st (i = 90) falls an hour and a half after the first.
  const start = Date.parse('2024-01-01T08:00:00Z')
  for (let i = 0; i < count; i++) {
    // Even turns belong to the job seeker: a count of 3 gives seeker, recruiter, seeker. All rows
    // are stored as read, so filling a thread leaves the unread counts as they were.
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
  // Both maps share one key per conversation and are filled in a single pass. The unread count is
  // kept apart because the latest message may well be the user's own.
  const latest = new Map<string, ChatMessageRow>()
  const unread = new Map<string, number>()
  for (const m of svc.db.state.chatMessages) {
    if (m.send_id !== user.id && m.receive_id !== user.id) continue
    // A user can be a recruiter in one conversation and a job seeker in another. With
    // `asRecruiter` true only messages about positions they published remain, with false only the
    // others.
    if ((recruiterOf(svc, m) === user.id) !== asRecruiter) continue
    const other = m.send_id === user.id ? m.receive_id : m.send_id
    // The position is part of the key: talking with user 3 about positions 1 and 2 gives `3:1` and
    // `3:2`, two rows.
    const key = `${other}:${m.resume_job_id}`
    // Compares ids, so the result does not depend on the order in which the messages are stored.
    if (!latest.has(key) || latest.get(key)!.id < m.id) latest.set(key, m)
    if (m.receive_id === user.id && !m.is_read) unread.set(key, (unread.get(key) ?? 0) + 1)
  }
  return [...latest.entries()]
    .sort(([, a], [, b]) => b.id - a.id)
    .map(([key, m]) => {
      // The name and photo are the other party's, whoever wrote last. `send_id` and `receive_id`
      // below stay those of the latest message, so the user can be on either side of them.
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

/**
 * Applies the same side rule as `conversations`, so this total equals the sum of `counts` over
 * that list. Change both together.
 */
function unreadMessages(svc: Service, user: User, asRecruiter: boolean): number {
  return svc.db.state.chatMessages.filter((m) => m.receive_id === user.id && !m.is_read && (recruiterOf(svc, m) === user.id) === asRecruiter).length
}

// Notices: a user sees the notices to all and their own, less those they removed.
function showOf(svc: Service, user: User, n: Notice) {
  // A notice has no display row for a user until one is seeded or `markSeen` adds it, so undefined
  // means not yet seen.
  return svc.db.state.noticeShows.find((s) => s.user_id === user.id && s.notice_id === n.id)
}

function visibleNotices(svc: Service, user: User, type: unknown): Notice[] {
  return svc.db.state.notices.filter((n) => {
    // User id 0 marks a notice to all. A notice disappears for everybody through its own
    // `isdelete`, and for one user through `hidden_for` or the deleted display row checked next.
    if (n.isdelete || !(n.user_id === 0 || n.user_id === user.id) || n.hidden_for.includes(user.id)) return false
    if (showOf(svc, user, n)?.isdelete) return false
    // A blank type lets every type through, which the lookup by id uses.
    return isBlank(type) || same(n.type, type)
  })
}

/**
 * `bid` is the id of the user's display row, blank while there is none, whereas `id` is the
 * notice's own. The two are deleted separately, so they must not be mixed up.
 */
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
  // An existing row is updated in place, so opening a notice twice adds nothing. The mark sits on
  // the user's own row, which keeps a notice to all unseen for the others.
  if (show) show.is_show = 1
  else shows.push({ id: svc.db.nextId(shows), user_id: user.id, notice_id: n.id, is_show: 1, isdelete: 0 })
}

/** The card of a candidate by user id: public resumes, one's own, and those of a conversation partner. */
function resumeCard(svc: Service, userId: unknown, viewer: User | null) {
  const r = svc.db.state.resumes.find((x) => same(x.user_id, userId))
  if (!r) return undefined
  // One message in either direction is enough to make the two partners.
  const partner = viewer && svc.db.state.chatMessages.some((m) => between(m, viewer.id, r.user_id))
  // A hidden resume gives the same undefined as a missing one, so the caller's answer does not
  // tell which it was.
  if (!isPublic(svc, r) && viewer?.id !== r.user_id && !partner) return undefined
  // The viewer is passed on because the attachment address depends on who is looking.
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

/**
 * Builds the card without asking who may see it; the route decides that beforehand. The welfare
 * text is split at `、` and joined with commas, so `五险一金、双休` becomes `五险一金,双休`, and empty pieces
 * are dropped.
 */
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

/**
 * Handlers under `auth` use `user` directly, while those under `open` also serve signed-out
 * visitors and must allow for a null user.
 */
export function registerMessage(r: Router): void {
  // Local set-up only: one conversation filled with `count` messages (1000 by default), alternating from the job seeker.
  r.control('POST thread', (svc, input) => {
    const bad = (error: string, status = 400) => ({ status, body: { error } })
    const seeker = userByAccounts(svc, input.seeker)
    const recruiter = userByAccounts(svc, input.recruiter)
    const position = svc.db.state.positions.find((p) => same(p.id, input.position))
    if (!seeker || !recruiter) return bad('账号不存在', 404)
    // Keeps filled threads to the rule of sent ones, that a party published the position;
    // `fillThread` does not check it itself.
    if (!position || position.user_id !== recruiter.id) return bad('position must be the recruiter\'s', 400)
    const count = input.count === undefined ? 1000 : Number(input.count)
    // Text that is no number becomes NaN and fails the integer test, so it ends here as well.
    if (!Number.isInteger(count) || count < 1 || count > 5000) return bad('count must be 1..5000')
    return { status: 200, body: { ok: true, added: fillThread(svc, seeker, recruiter, position, count) } }
  })
  r.auth('GET', '/chat/message/info_text', ({ user, params, svc }) => {
    if (!isBlank(params.send_id) && !same(params.send_id, user.id)) return refuse(NO_RIGHT_MSG, 403)
    const other = findUser(svc, params.receive_id)
    if (!other) return refuse('用户不存在', 404)
    const position = toInt(params.resume_job_id)
    // A position of 0, below 0 or unreadable becomes undefined, which widens the thread to
    // everything between the two. Only the rows returned are then marked read, so messages about
    // other positions stay unread.
    const rows = thread(svc, user, other.id, position && position > 0 ? position : undefined)
    // Reading marks the other side's messages to the reader read.
    for (const m of rows) if (m.receive_id === user.id) m.is_read = 1
    return ok({ data: rows.map((m) => threadRow(svc, m)) })
  })

  // The chat's form (resumeMessageAdd) and showAllInfo share this path.
  r.auth('POST', '/chat/message/add', ({ user, params, svc }) => {
    const sent = addMessage(svc, user, params)
    return sent.ok ? ok({ id: sent.row.id }) : refuse(sent.msg, sent.code)
  })

  // Here type 0 asks for the recruiter's side and any other value for the job seeker's. The unread
  // count below uses `identity` 1 for the recruiter, so the two values are not interchangeable.
  r.auth('GET', '/chat/message/list', ({ user, params, svc }) => ok(conversations(svc, user, same(params.type, 0))))

  r.auth('GET', '/user/inform/unread_message', ({ user, params, svc }) => {
    // A notice counts as unseen both when the user has no display row and when the row is there
    // but not marked.
    const unseen = (type: number) => visibleNotices(svc, user, type).filter((n) => !showOf(svc, user, n)?.is_show).length
    return ok({ list: [{ total: unseen(0) }, { total: unseen(1) }, { total: unreadMessages(svc, user, same(params.identity, 1)) }] })
  })

  r.auth('GET', '/user/inform/list', ({ user, params, svc }) => {
    // Times are compared as text, so newest first holds only while `create_time` keeps a format
    // that sorts by date.
    const rows = visibleNotices(svc, user, params.type).sort((a, b) => b.create_time.localeCompare(a.create_time))
    return ok({ records: rows.map((n) => noticeRow(svc, user, n)) })
  })

  r.auth('GET', '/user/inform/lookover', ({ user, params, svc }) => {
    // Searches the visible notices of every type by id; a `type` sent along plays no part. A
    // removed or foreign notice gives an empty list and marks nothing.
    const n = visibleNotices(svc, user, undefined).find((x) => same(x.id, params.id))
    if (!n) return ok([])
    // Has to come before the row is built, so that the answer already carries the seen mark and
    // the display row's id.
    markSeen(svc, user, n)
    return ok([noticeRow(svc, user, n)])
  })

  r.auth('GET', '/user/inform/show_all_message', ({ user, params, svc }) => {
    // A blank type would match every notice in `visibleNotices` and mark them all, so it is
    // refused first.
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
    // Id 0, or one that cannot be read as a number, asks for the user's own positions, lowest id
    // first. A signed-out visitor gets an empty list.
    if (!id) {
      const own = user ? svc.db.state.positions.filter((p) => p.user_id === user.id).sort((a, b) => a.id - b.id) : []
      return ok({ records: own.map((p) => positionCard(svc, p)) })
    }
    const p = positionOf(svc, id)
    // Someone who has exchanged messages about a position keeps seeing its card after it stops
    // being open.
    const talkedAbout = (q: Position) => !!user && svc.db.state.chatMessages.some((m) => m.resume_job_id === q.id && (m.send_id === user.id || m.receive_id === user.id))
    const visible = p && (isOpen(p) || p.user_id === user?.id || talkedAbout(p))
    // An unknown position and one the user may not see both answer with an empty list.
    return ok({ records: visible ? [positionCard(svc, p)] : [] })
  })

  // Read only by the list and customer-service pages, which come later: accepted, empty.
  r.auth('GET', '/resume/message/info', () => ok({ list: [] }))
  r.auth('GET', '/resume/resume_download_lists', () => ok({ data: [] }))
  r.auth('GET', '/position/position_apply_lists', () => ok({ data: [] }))
  r.auth('POST', '/message/service_message', () => ok({}))
  r.auth('GET', '/message/service_message_list', () => ok({ data: [] }))
}
