// Talent programme files, the referral and operator applications and the two soft deletes.
import type { Router } from '../../core/router'
import { ok, outcome, refuse, NO_RIGHT_MSG } from '../../core/envelope'
import { NOT_TEXT_MSG, isBlank, nonText, nowText, same, text } from '../../core/values'

/**
 * The soft delete names its table and column; only these pairs are accepted, so the
 * request cannot reach any other data.
 */
const SOFT_DELETES: Record<string, string> = {
  'hy_talents:is_delete': 'talents',
  'hy_user_sys_inform:isdelete': 'notices',
  'hy_user_sys_show_inform:isdelete': 'noticeShows',
}

/**
 * The operator application needs each of these as non-blank text, and these are the fields copied
 * from the request into the stored row.
 */
const OPERATOR_FIELDS = ['true_name', 'bank_name', 'idcard', 'bank_no', 'bank_open'] as const

export function registerProgrammes(r: Router): void {
  // A file is listed once its candidate resume exists.
  r.auth('GET', '/uploads/talents/show', ({ user, svc }) =>
    ok(
      svc.db.state.talents
        .filter((t) => t.user_id === user.id && t.is_delete === 0 && t.resume_id)
        .map(({ id, title, create_time, file_path, resume_id }) => ({ id, title, create_time, file_path, resume_id })),
    ),
  )

  // Only programme 1 takes applications. The state and the company are the service's: a body
  // asking for 2 moves a user who has not applied to "under review"; 0 leaves the state as it
  // was, and nothing the body says approves an application or names another company.
  r.auth('PUT', '/user/part_time_job', ({ user, params, svc }) => {
    if (!same(user.user_is_check, 1)) return refuse('请先进行实名认证')
    const asked = params.talents_recommend
    if (!same(asked, 0) && !same(asked, 2)) return refuse(NOT_TEXT_MSG)
    if (same(asked, 2) && same(user.talents_recommend, 0)) user.talents_recommend = 2
    const { referrals } = svc.db.state
    referrals.push({
      id: svc.db.nextId(referrals),
      user_id: user.id,
      company_id: user.company_id,
      talents_recommend: Number(user.talents_recommend),
      tax_raise_recommend: 0,
      league_recommend: 0,
      create_time: nowText(new Date(svc.now())),
    })
    return ok({ talents_recommend: user.talents_recommend })
  })

  r.auth('PUT', '/user/join/operator', ({ user, params, svc }) => {
    if (nonText(params, OPERATOR_FIELDS)) return refuse(NOT_TEXT_MSG)
    if (OPERATOR_FIELDS.some((k) => isBlank(params[k]))) return refuse('请填写完整信息')
    const { operators } = svc.db.state
    const row = { id: svc.db.nextId(operators), user_id: user.id, status: 0, ...Object.fromEntries(OPERATOR_FIELDS.map((k) => [k, text(params[k])])) }
    operators.push(row)
    return ok({ id: row.id })
  })

  r.auth('DELETE', '/share/bast/delete', ({ user, params, svc }) => {
    const target = SOFT_DELETES[`${text(params.table_name)}:${text(params.filed)}`]
    if (!target) return outcome('errorCode', 400, '不支持删除该内容')
    if (target === 'talents') {
      const row = svc.db.state.talents.find((t) => same(t.id, params.id) && t.is_delete === 0)
      if (!row) return outcome('errorCode', 404, '记录不存在')
      if (row.user_id !== user.id) return outcome('errorCode', 403, NO_RIGHT_MSG)
      row.is_delete = 1
    } else if (target === 'notices') {
      // Only the addressee deletes an own notice; a notice to all leaves a list through handleSysDelete.
      const row = svc.db.state.notices.find((n) => same(n.id, params.id) && n.isdelete === 0)
      if (!row) return outcome('errorCode', 404, '记录不存在')
      if (row.user_id !== user.id) return outcome('errorCode', 403, NO_RIGHT_MSG)
      row.isdelete = 1
    } else {
      const row = svc.db.state.noticeShows.find((s) => same(s.id, params.id) && s.isdelete === 0)
      if (!row) return outcome('errorCode', 404, '记录不存在')
      if (row.user_id !== user.id) return outcome('errorCode', 403, NO_RIGHT_MSG)
      row.isdelete = 1
    }
    return outcome('errorCode', 200, '删除成功')
  })

  r.auth('POST', '/user_inform/sys/delte', ({ user, params, svc }) => {
    const row = svc.db.state.notices.find((n) => same(n.id, params.id) && (n.user_id === 0 || n.user_id === user.id))
    if (!row) return outcome('errorCode', 404, '通知不存在')
    if (!row.hidden_for.includes(user.id)) row.hidden_for.push(user.id)
    return outcome('errorCode', 200, '删除成功')
  })
}
