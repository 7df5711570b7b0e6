// Sign-in, registration and password reset.
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { hashPassword, verifyPassword } from '../../core/passwords'
import { waitMsg } from '../../core/throttle'
import { NOT_TEXT_MSG, PHONE_RE, maskPhone, nonText, nowText, same, text, toInt } from '../../core/values'
import { blankUser } from '../../seed/users'
import { uuidFor } from '../../seed/resumes'
import { findUser, userByAccounts, userInfo } from '../../views/users'

/**
 * Applies to registration. A password of 6 or 7 characters can be registered but is refused as a
 * new password by the reset, which asks for RESET_MIN_PASSWORD.
 */
export const MIN_PASSWORD = 6
/** What the reset page asks of a new password (its field says "密码不少于8位"). */
export const RESET_MIN_PASSWORD = 8
export const BLOCKED_MSG = '您的账号已被冻结'

/**
 * Shared by login and registration so both answer with the same token and user_info pair. It makes
 * no checks of its own: callers must have proved the account first.
 */
function signedIn(svc: Service, u: User) {
  return { token: svc.sessions.issue(u.id), user_info: userInfo(svc, u) }
}

/**
 * Stores the hash under the chosen kind and leaves the other kind as it was. A user without a
 * credentials row gets one with an empty password, so setting pay_password first leaves password
 * as ''.
 */
export async function setPasswordOf(svc: Service, userId: number, password: string, kind: 'password' | 'pay_password' = 'password'): Promise<void> {
  // The hash is awaited before the row is looked up. From the lookup to the push nothing awaits,
  // so two calls running at once cannot both find no row and add two.
  const hash = await hashPassword(password)
  let cred = svc.db.state.credentials.find((c) => c.user_id === userId)
  if (!cred) {
    cred = { user_id: userId, password: '' }
    svc.db.state.credentials.push(cred)
  }
  cred[kind] = hash
}

/** The password check of a sign-in, behind the per-account throttle; the refusal, or null. */
async function passwordRefusal(svc: Service, u: User, password: unknown): Promise<{ code: number; msg: string } | null> {
  // A positive wait refuses the attempt with 429 before the password is looked at. That return
  // lies outside the try, so end is called only for attempts that begin has let through.
  const wait = svc.throttle.begin(u.id)
  if (wait > 0) return { code: 429, msg: waitMsg(wait) }
  let right = false
  try {
    const cred = svc.db.state.credentials.find((c) => c.user_id === u.id)
    right = await verifyPassword(text(password), cred?.password)
  } finally {
    // Runs even if verifyPassword throws. In that case right is still false, so the attempt is
    // closed as a failed one instead of staying open.
    svc.throttle.end(u.id, right)
  }
  return right ? null : { code: 400, msg: '密码错误' }
}

/**
 * Adds a user together with an empty resume, and the user's id also serves as the resume's id. It
 * does not look for an existing account, so the caller must do that directly before, with no await
 * in between.
 */
function createUser(svc: Service, accounts: string, p: Record<string, unknown>): User {
  const { state } = svc.db
  const id = svc.db.nextId(state.users)
  // blankUser supplies the defaults and the fields after the spread override them. Only a sex that
  // reads as 0 is stored as 0; a missing or unreadable value becomes 1.
  const user: User = {
    ...blankUser(id, accounts),
    user_name: text(p.user_name),
    headImg: text(p.headImg),
    sex: toInt(p.sex) === 0 ? 0 : 1,
    create_time: nowText(),
  }
  state.users.push(user)
  state.resumes.push({
    id,
    user_id: id,
    city: 0, city_text: '', position_id: 0, position: '', salary_scope_id: 0, salary_text: '',
    city_text_one: '', position_one: '', salary_text_one: '', city_text_two: '', position_two: '', salary_text_two: '',
    resume_job_status: '', advantage: '', school_name: '', major: '', teach_start_time: '', teach_end_time: '',
    highest_education: 0, attach: '', resume_title: '', label: '',
    word_lately_id: uuidFor(id, 0), word_good_id: uuidFor(id, 1), icon_id: 0, hot: 0, create_time: nowText(),
  })
  return user
}

export function registerSignIn(r: Router): void {
  r.open('POST', '/send/code', ({ params, svc, client }) => {
    const accounts = text(params.accounts)
    // The format is checked before the sender is involved, so a malformed number gets 400, while a
    // refusal by the sender itself gets 429 with the sender's own message.
    if (!PHONE_RE.test(accounts)) return outcome('errCode', 400, '请输入正确的手机号')
    const sent = svc.sms.send(accounts, client)
    if (!sent.ok) return outcome('errCode', 429, sent.msg)
    // Stand-in SMS gateway: the one place a code is printed.
    console.log(`[sms] ${maskPhone(accounts)} ${sent.code}`)
    return outcome('errCode', 200, '发送成功')
  })

  // Both answers go out through ok, so a client has to read resCode to tell a registered number
  // (2000) from an unregistered one (4004).
  r.open('POST', '/user/isuser', ({ params, svc }) => {
    const u = userByAccounts(svc, params.accounts)
    return u ? ok({ resCode: 2000, id: u.id, msg: '该手机号已注册' }) : ok({ resCode: 4004, msg: '该手机号未注册' })
  })

  r.open('POST', '/clicent/login', async ({ params, svc, client }) => {
    const accounts = text(params.accounts)
    const u = userByAccounts(svc, accounts)
    if (!u) return outcome('errCode', 400, '账号不存在')
    // Type 2 means a password sign-in. Any other value, a missing one included, falls to the SMS
    // code branch.
    if (toInt(params.type) === 2) {
      const refusal = await passwordRefusal(svc, u, params.password)
      if (refusal) return outcome('errCode', refusal.code, refusal.msg)
    } else {
      // check gives 'ok' or a reason, and refusal turns that reason into the message for the
      // client.
      const check = svc.sms.check(accounts, params.code, client)
      if (check !== 'ok') return outcome('errCode', 400, svc.sms.refusal(check, accounts, client))
    }
    // Only after the proof, so that the block is told to the account's owner alone.
    if (u.is_block === 1) return outcome('errCode', 403, BLOCKED_MSG)
    return outcome('errCode', 200, '登录成功', { data: signedIn(svc, u) })
  })

  r.open('POST', '/user/register', async ({ params, svc, client }) => {
    const accounts = text(params.accounts)
    if (!PHONE_RE.test(accounts)) return outcome('errCode', 400, '请输入正确的手机号')
    if (userByAccounts(svc, accounts)) return outcome('errCode', 400, '该手机号已注册')
    if (nonText(params, ['user_name', 'headImg', 'password'])) return outcome('errCode', 400, NOT_TEXT_MSG)
    const password = text(params.password)
    // Length and field types are settled before the SMS code is checked, so a password that is too
    // short is reported without the code being looked at.
    if (password.length < MIN_PASSWORD) return outcome('errCode', 400, '密码不能少于6位')
    const check = svc.sms.check(accounts, params.code, client)
    if (check !== 'ok') return outcome('errCode', 400, svc.sms.refusal(check, accounts, client))
    const hash = await hashPassword(password)
    // The number may have been registered while the hash ran.
    if (userByAccounts(svc, accounts)) return outcome('errCode', 400, '该手机号已注册')
    // Nothing awaits between the repeated account check and these two pushes, so no other request
    // can register the number in between. The credentials row is pushed directly because the
    // user's id is new.
    const user = createUser(svc, accounts, params)
    svc.db.state.credentials.push({ user_id: user.id, password: hash })
    return outcome('errCode', 200, '注册成功', { data: { ...signedIn(svc, user), openid: '' } })
  })

  r.open('GET', '/user/okCode', ({ params, svc, client }) => {
    const accounts = text(params.accounts)
    const u = userByAccounts(svc, accounts)
    if (!u) return outcome('resultCode', 400, '账号不存在')
    const check = svc.sms.check(accounts, params.code, client)
    if (check !== 'ok') return outcome('resultCode', 400, svc.sms.refusal(check, accounts, client))
    // The grant ties together the number, the code and the user id. The reset route has to present
    // the same three to spend it.
    svc.resets.grant(accounts, text(params.code), u.id)
    return outcome('resultCode', 200, '验证成功')
  })

  // The reset needs the number and the code verified for it just before, not the id alone.
  r.open('PUT', '/user/not_login/forget_pass', async ({ params, svc }) => {
    const u = findUser(svc, params.id)
    const p1 = text(params.p1)
    if (!u) return outcome('resultCode', 400, '账号不存在')
    if (nonText(params, ['p1', 'p2'])) return outcome('resultCode', 400, NOT_TEXT_MSG)
    if (p1.length < RESET_MIN_PASSWORD) return outcome('resultCode', 400, '密码不少于8位')
    if (p1 !== text(params.p2)) return outcome('resultCode', 400, '两次输入的密码不一致')
    // This comes last because it uses the grant: a short or mismatched password returns earlier
    // and leaves the grant unspent. The number is compared first, so a wrong one does not reach
    // spend either.
    if (!same(params.accounts, u.accounts) || !svc.resets.spend(u.accounts, params.code, u.id)) return outcome('resultCode', 400, '请先验证手机号')
    // The new password is stored before the sessions are ended. A sign-in made with the old
    // password while the hash runs is therefore ended with the rest, and if hashing fails the
    // existing sessions are left alone.
    await setPasswordOf(svc, u.id, p1)
    svc.sessions.endAll(u.id)
    svc.throttle.forget(u.id)
    return outcome('resultCode', 200, '密码修改成功')
  })

  // WeChat sign-in hands out no token here: the stand-in cannot verify an open id.
  r.open('POST', '/login/wx/login', () => refuse('暂不支持微信登录', 403))
  r.open('GET', '/login/wx/code', () => ok({}))
  r.auth('POST', '/login/wx/user', () => ok({}))
  r.auth('POST', '/login/wx/info', () => ok({}))
  r.auth('POST', '/login/wx/phone', () => ok({}))
}
