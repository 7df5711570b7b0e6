// Sign-in, registration and password reset.
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { CODE_MSG } from '../../core/sms'
import { hashPassword, verifyPassword } from '../../core/passwords'
import { PHONE_RE, maskPhone, nowText, text, toInt } from '../../core/values'
import { blankUser } from '../../seed/users'
import { uuidFor } from '../../seed/resumes'
import { findUser, userByAccounts, userInfo } from '../../views/users'

export const MIN_PASSWORD = 6
/** What the reset page asks of a new password (its field says "密码不少于8位"). */
export const RESET_MIN_PASSWORD = 8

function signedIn(svc: Service, u: User) {
  return { token: svc.sessions.issue(u.id), user_info: userInfo(svc, u) }
}

export function setPasswordOf(svc: Service, userId: number, password: string, kind: 'password' | 'pay_password' = 'password'): void {
  let cred = svc.db.state.credentials.find((c) => c.user_id === userId)
  if (!cred) {
    cred = { user_id: userId, password: '' }
    svc.db.state.credentials.push(cred)
  }
  cred[kind] = hashPassword(password)
}

function createUser(svc: Service, accounts: string, p: Record<string, unknown>): User {
  const { state } = svc.db
  const id = svc.db.nextId(state.users)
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
  r.open('POST', '/send/code', ({ params, svc }) => {
    const accounts = text(params.accounts)
    if (!PHONE_RE.test(accounts)) return outcome('errCode', 400, '请输入正确的手机号')
    const code = svc.sms.issue(accounts)
    // Stand-in SMS gateway: the one place a code is printed.
    console.log(`[sms] ${maskPhone(accounts)} ${code}`)
    return outcome('errCode', 200, '发送成功')
  })

  r.open('POST', '/user/isuser', ({ params, svc }) => {
    const u = userByAccounts(svc, params.accounts)
    return u ? ok({ resCode: 2000, id: u.id, msg: '该手机号已注册' }) : ok({ resCode: 4004, msg: '该手机号未注册' })
  })

  r.open('POST', '/clicent/login', ({ params, svc }) => {
    const accounts = text(params.accounts)
    const u = userByAccounts(svc, accounts)
    if (!u) return outcome('errCode', 400, '账号不存在')
    if (toInt(params.type) === 2) {
      const cred = svc.db.state.credentials.find((c) => c.user_id === u.id)
      if (!verifyPassword(text(params.password), cred?.password)) return outcome('errCode', 400, '密码错误')
    } else {
      const check = svc.sms.check(accounts, params.code)
      if (check !== 'ok') return outcome('errCode', 400, CODE_MSG[check])
    }
    return outcome('errCode', 200, '登录成功', { data: signedIn(svc, u) })
  })

  r.open('POST', '/user/register', ({ params, svc }) => {
    const accounts = text(params.accounts)
    if (!PHONE_RE.test(accounts)) return outcome('errCode', 400, '请输入正确的手机号')
    if (userByAccounts(svc, accounts)) return outcome('errCode', 400, '该手机号已注册')
    const password = text(params.password)
    if (password.length < MIN_PASSWORD) return outcome('errCode', 400, '密码不能少于6位')
    const check = svc.sms.check(accounts, params.code)
    if (check !== 'ok') return outcome('errCode', 400, CODE_MSG[check])
    const user = createUser(svc, accounts, params)
    setPasswordOf(svc, user.id, password)
    return outcome('errCode', 200, '注册成功', { data: { ...signedIn(svc, user), openid: '' } })
  })

  r.open('GET', '/user/okCode', ({ params, svc }) => {
    const accounts = text(params.accounts)
    const u = userByAccounts(svc, accounts)
    if (!u) return outcome('resultCode', 400, '账号不存在')
    const check = svc.sms.check(accounts, params.code)
    if (check !== 'ok') return outcome('resultCode', 400, CODE_MSG[check])
    svc.tickets.grant(u.id)
    return outcome('resultCode', 200, '验证成功')
  })

  // The reset carries no proof of its own: it needs the ticket of a code checked just before.
  r.open('PUT', '/user/not_login/forget_pass', ({ params, svc }) => {
    const u = findUser(svc, params.id)
    const p1 = text(params.p1)
    if (!u) return outcome('resultCode', 400, '账号不存在')
    if (p1.length < RESET_MIN_PASSWORD) return outcome('resultCode', 400, '密码不少于8位')
    if (p1 !== text(params.p2)) return outcome('resultCode', 400, '两次输入的密码不一致')
    if (!svc.tickets.spend(u.id)) return outcome('resultCode', 400, '请先验证手机号')
    setPasswordOf(svc, u.id, p1)
    return outcome('resultCode', 200, '密码修改成功')
  })

  // WeChat sign-in hands out no token here: the stand-in cannot verify an open id.
  r.open('POST', '/login/wx/login', () => refuse('暂不支持微信登录', 403))
  r.open('GET', '/login/wx/code', () => ok({}))
  r.auth('POST', '/login/wx/user', () => ok({}))
  r.auth('POST', '/login/wx/info', () => ok({}))
  r.auth('POST', '/login/wx/phone', () => ok({}))
}
