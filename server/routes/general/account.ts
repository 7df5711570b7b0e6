// The user's record and account, certification, withdrawal-account bindings.
import { randomBytes } from 'node:crypto'
import type { Router } from '../../core/router'
import { needLogin, ok, outcome } from '../../core/envelope'
import { NOT_TEXT_MSG, PHONE_RE, isBlank, nonText, text, toInt, same } from '../../core/values'
import { userByAccounts, userInfo } from '../../views/users'
import { setPasswordOf, BLOCKED_MSG, MIN_PASSWORD } from './signIn'
import { ownResume } from '../resume'
import { resumeSummary } from '../../views/resumes'
import { overLimit, textLimits } from '../../core/limits'

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/** What the profile editor may change; states, balances and bindings stay the service's. */
const PROFILE_FIELDS = ['user_name', 'headImg', 'sex', 'birthday', 'work_time', 'email'] as const
export const PROFILE_LIMITS = textLimits(PROFILE_FIELDS)

/**
 * Handlers write straight to the user object they are given, with no save call after it, so each
 * one finishes its checks before the first assignment. The first argument of outcome differs
 * between routes (errCode, errorCode, resultCode) and has to stay as it is for each.
 */
export function registerAccount(r: Router): void {
  r.auth('GET', '/clicent/user_info', ({ user, svc }) => ok(userInfo(svc, user)))

  r.auth('PUT', '/user/modify', ({ user, params, svc }) => {
    if (nonText(params, PROFILE_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    const tooLong = overLimit(params, PROFILE_LIMITS)
    if (tooLong) return outcome('errCode', 400, tooLong)
    const email = text(params.email)
    // An empty email skips the pattern, so a user can clear the address.
    if (email && !EMAIL_RE.test(email)) return outcome('errCode', 400, '您的邮箱格式有误')
    // Only keys present in the request are written; the others keep their stored value. For sex, 0
    // is stored only when the input reads as 0, and anything else becomes 1.
    for (const k of PROFILE_FIELDS) {
      if (!(k in params)) continue
      // A certified name is locked.
      if (k === 'user_name' && user.user_is_check === 1 && text(params.user_name) !== user.user_name) continue
      ;(user as Record<string, unknown>)[k] = k === 'sex' ? (toInt(params.sex) === 0 ? 0 : 1) : text(params[k])
    }
    // A locked name is skipped without a refusal, so the returned record is what shows the caller
    // which name was kept.
    return outcome('errCode', 200, '保存成功', { data: userInfo(svc, user) })
  })

  r.auth('PUT', '/user/modify_accounts', ({ user, params, svc, client }) => {
    const accounts = text(params.accounts)
    if (!PHONE_RE.test(accounts)) return outcome('errCode', 400, '请输入正确的手机号')
    const other = userByAccounts(svc, accounts)
    // Finding the user's own record is no conflict, so the current number may be confirmed again.
    if (other && other.id !== user.id) return outcome('errCode', 400, '该手机号已被绑定')
    // The code is checked against the new number, not the one on the account, which proves that
    // the user can receive messages there.
    const check = svc.sms.check(accounts, params.code, client)
    if (check !== 'ok') return outcome('errCode', 400, svc.sms.refusal(check, accounts, client))
    user.accounts = accounts
    return outcome('errCode', 200, '修改成功')
  })

  r.auth('PUT', '/user/modify_password', async ({ user, params, svc, token }) => {
    if (nonText(params, ['password', 'respassword'])) return outcome('errCode', 400, NOT_TEXT_MSG)
    const password = text(params.password)
    if (password.length < MIN_PASSWORD) return outcome('errCode', 400, '密码不能少于6位')
    if (password !== text(params.respassword)) return outcome('errCode', 400, '两次输入的密码不一致')
    // Only pass_type 1 selects the payment password; a missing or different value changes the
    // login password.
    const pay = toInt(params.pass_type) === 1
    // Awaited before the sessions are ended, so a failure here leaves the other devices signed in.
    await setPasswordOf(svc, user.id, password, pay ? 'pay_password' : 'password')
    // A new login password signs every other device out; this one stays signed in.
    if (!pay) svc.sessions.endAll(user.id, token)
    return outcome('errCode', 200, '设置成功')
  })

  // Open, so that a token a block has ended can still learn why and sign out.
  r.open('GET', '/user/check_user_status', ({ user, blocked }) => {
    // Must come before the user test: a blocked request that carries no user would otherwise be
    // told to sign in instead of why. Note the codes: 200 reports the block, 0 a normal account.
    if (blocked) return outcome('errorCode', 200, BLOCKED_MSG)
    if (!user) return needLogin()
    return outcome('errorCode', 0, '账号正常')
  })

  r.auth('GET', '/certification/type', ({ svc }) => ok({ records: svc.db.state.certTypes }))

  r.auth('PUT', '/user/certification', ({ user, params }) => {
    if (user.user_is_check === 1) return outcome('errCode', 400, '您已通过实名认证')
    const need = ['user_name', 'idcard', 'certificate_just_pic', 'certificate_reverse_pic']
    // idcard_type has to be text but is not in the required list, so it may be blank.
    if (nonText(params, [...need, 'idcard_type'])) return outcome('errCode', 400, NOT_TEXT_MSG)
    if (need.some((k) => isBlank(params[k]))) return outcome('errCode', 400, '请完善认证信息')
    for (const k of [...need, 'idcard_type']) user[k] = text(params[k])
    // 2 means submitted and waiting. Only 1 counts as certified, so a waiting user can submit
    // again and overwrite the details.
    user.user_is_check = 2
    return outcome('errCode', 200, '提交成功，请等待审核')
  })

  r.auth('PUT', '/company/certification', ({ user, params, svc }) => {
    if (nonText(params, ['permit', 'on_job_pic', 'company_name'])) return outcome('errCode', 400, NOT_TEXT_MSG)
    // The proof of employment is optional: without one the stored proof stays.
    if (isBlank(params.permit) || isBlank(params.company_name)) return outcome('errCode', 400, '请完善认证信息')
    const { state } = svc.db
    let company = state.companies.find((c) => c.id === user.company_id)
    // With a company already linked, an id in the request must be that company's. Without one, the
    // id is ignored and a new company is created below.
    if (company && !isBlank(params.id) && !same(params.id, company.id)) return outcome('errCode', 403, '无权认证该公司')
    if (!company) {
      company = { id: svc.db.nextId(state.companies), user_id: user.id, company_name: text(params.company_name), city: '', is_check: 0 }
      state.companies.push(company)
      // This link makes the next submission find the same company and update it instead of adding
      // another.
      user.company_id = company.id
    }
    company.company_name = text(params.company_name)
    company.permit = text(params.permit)
    user.permit = text(params.permit)
    if (!isBlank(params.on_job_pic)) user.on_job_pic = text(params.on_job_pic)
    // Waiting is 3 for the company state, while the personal state above uses 2.
    user.company_is_check = 3
    return outcome('errCode', 200, '提交成功，请等待审核')
  })

  r.auth('GET', '/aliyun/real/authentication', () => ok({}))

  r.auth('PUT', '/wx/update_mp_openid', ({ user, params }) => {
    if (nonText(params, ['mp_openid'])) return outcome('errCode', 400, NOT_TEXT_MSG)
    // A blank value is refused, so this route cannot undo a binding. A withdrawal of type 1 later
    // compares its third_id with the value stored here.
    if (isBlank(params.mp_openid)) return outcome('errCode', 400, '绑定失败')
    user.mp_openid = text(params.mp_openid)
    return outcome('errCode', 200, '绑定成功')
  })

  // A stand-in authorisation string; the local device service accepts any.
  r.auth('GET', '/aliyun/loginAuth', () =>
    ok(`apiname=com.alipay.account.auth&app_id=0000000000000000&method=alipay.open.auth.sdk.code.get&target_id=${randomBytes(8).toString('hex')}&sign=local`),
  )

  r.auth('PUT', '/aliyun/authorization', ({ user, params }) => {
    if (nonText(params, ['aliyun_user_id', 'aliyun_open_id'])) return outcome('resultCode', 400, NOT_TEXT_MSG)
    // Only the user id is required, since withdrawals of type 2 compare against it. The open id is
    // overwritten even when it comes in blank.
    if (isBlank(params.aliyun_user_id)) return outcome('resultCode', 400, '绑定失败')
    user.aliyun_user_id = text(params.aliyun_user_id)
    user.aliyun_open_id = text(params.aliyun_open_id)
    return outcome('resultCode', 200, '绑定成功')
  })

  r.auth('GET', '/resume/user_resume_info', ({ user, svc }) => ok(resumeSummary(svc, ownResume(svc, user))))
}
