// Option lists, agreements and favourites.
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { Collect, User } from '../../seed/types'
import { ok, refuse, NO_RIGHT_MSG } from '../../core/envelope'
import { isBlank, nowText, same, text, toInt } from '../../core/values'
import { feedRow, isPublic } from '../../views/resumes'
import { isOpen, positionView } from '../../views/positions'

/**
 * A favourite as the lists draw it: the message-row display fields of the collected item,
 * and the card fields the favourites page reads (`rec_id` / `res_id` and the item's own).
 */
function collectRow(svc: Service, c: Collect, viewer: User) {
  const { state } = svc.db
  // The type decides what resume_job_id points to: a position for 1, a resume otherwise.
  if (c.type === 1) {
    // The position is looked up without asking whether it is still open, so a closed one stays in
    // the list. One that is gone still yields a row, with receive_id 0, status 0 and an empty
    // job_type_key.
    const p = state.positions.find((x) => x.id === c.resume_job_id)
    const view = p ? positionView(svc, p, viewer) : undefined
    // The favourite is spread first so that the keys below win where names clash. Its own id is
    // not overridden, and that id is what the delete route expects.
    return {
      ...c,
      // The chat's keys: the owner, the publisher, the owner's resume and the position.
      send_id: c.user_id,
      receive_id: p?.user_id ?? 0,
      resume_id: viewer.resume_id,
      resume_job_id: c.resume_job_id,
      rec_id: c.resume_job_id,
      user_name: text(view?.uuname_name),
      head_img: text(view?.head_img),
      company_name: text(view?.company_name),
      status: view?.status ?? 0,
      title: text(view?.job_name),
      city: text(view?.job_city),
      salary: text(view?.salary_text),
      job_name: text(view?.job_name),
      job_type_key: view?.job_type_key ?? [],
      salary_name: text(view?.salary_name),
      hiring_cycle: text(view?.hiring_cycle),
      highest_education_key: text(view?.highest_education_key),
      company_contacts: text(view?.company_contacts),
      position: text(view?.position),
      company_address: text(view?.company_address),
    }
  }
  const resume = state.resumes.find((x) => x.id === c.resume_job_id)
  const row = resume ? feedRow(svc, resume) : undefined
  // Here resume_job_id is replaced by 0, and the collected id moves to resume_id and res_id. A
  // favourite of resume 12 therefore goes out with resume_id 12, res_id 12 and resume_job_id 0.
  return {
    ...c,
    // The chat's keys: the owner, the candidate and the resume; no position is talked about yet.
    send_id: c.user_id,
    receive_id: resume?.user_id ?? 0,
    resume_id: c.resume_job_id,
    resume_job_id: 0,
    res_id: c.resume_job_id,
    user_name: text(row?.user_name),
    name: text(row?.name),
    head_img: text(row?.head_img),
    company_name: '',
    status: row?.is_check ?? 0,
    title: text(row?.position),
    city: text(row?.city_text),
    salary: text(row?.salary_name),
    resume_pic: text(row?.resume_pic),
    resume_job_class: text(row?.resume_job_class),
    icon_name: text(row?.icon_name),
    resume_title: text(row?.resume_title),
    salary_name: text(row?.salary_name),
    label: text(row?.label),
    resume_profile: text(row?.resume_profile),
  }
}

/**
 * Registers add, list and delete under one base path for one type of favourite. Both types share
 * the collects collection, so every lookup has to match on type as well: position 5 and resume 5
 * are different favourites.
 */
function favourites(r: Router, base: string, type: number, key: 'recuit_id' | 'resume_id', exists: (svc: Service, id: number) => boolean) {
  // The filter makes a new array, so sorting it for the list leaves the stored order alone.
  const mine = (svc: Service, user: User) => svc.db.state.collects.filter((c) => c.user_id === user.id && c.type === type)

  r.auth('POST', `${base}/add`, ({ user, params, svc }) => {
    const id = toInt(params[key])
    // Runs before the duplicate check, so adding an item again after it has closed or gone private
    // gives 404, even though the favourite still exists.
    if (id === undefined || !exists(svc, id)) return refuse('收藏的内容不存在', 404)
    const had = mine(svc, user).find((c) => c.resume_job_id === id)
    // Adding twice is harmless: the second call answers with the id of the first and stores
    // nothing.
    if (had) return ok({ id: had.id })
    const row: Collect = { id: svc.db.nextId(svc.db.state.collects), user_id: user.id, type, resume_job_id: id, create_time: nowText() }
    svc.db.state.collects.push(row)
    return ok({ id: row.id })
  })

  r.auth('GET', `${base}/list`, ({ user, params, svc }) => {
    // Without the key the whole list is returned, newest first. With it, only the favourite of
    // that item, which tells a page whether the item is collected.
    const rows = mine(svc, user)
      .filter((c) => isBlank(params[key]) || same(c.resume_job_id, params[key]))
      .sort((a, b) => b.id - a.id)
    return ok({ records: rows.map((c) => collectRow(svc, c, user)) })
  })

  r.auth('DELETE', `${base}/delete`, ({ user, params, svc }) => {
    const { collects } = svc.db.state
    // params.id is the favourite's own id, not that of the collected item. An id belonging to the
    // other type is treated as not found.
    const i = collects.findIndex((c) => same(c.id, params.id) && c.type === type)
    if (i < 0) return refuse('收藏不存在', 404)
    if (collects[i].user_id !== user.id) return refuse(NO_RIGHT_MSG, 403)
    // Removes the row from the stored array itself; the index is valid because it was found in
    // that same array.
    collects.splice(i, 1)
    return ok({})
  })
}

export function registerLists(r: Router): void {
  // One path, with and without sign-in (setConfig, to_configure, getresumeconfig).
  r.open('GET', '/job/resume/config', ({ svc }) => ok(svc.db.state.config))

  r.open('GET', '/salary/getSalaryList', ({ params, svc }) => {
    const list = svc.db.state.salaries
    // The extra entry with id 0 goes into a new array, so the stored salaries never gain it.
    return ok(same(params.is_home, 1) ? [{ id: 0, salary: '不限' }, ...list] : list)
  })
  r.open('GET', '/financing/getLists', ({ svc }) => ok(svc.db.state.financing))
  r.open('GET', '/industry/list', ({ svc }) => ok({ records: svc.db.state.industries }))
  // A blank pid returns the labels of all parents. Only title and picture are sent, not the ids.
  r.open('GET', '/resume/labels_skill', ({ params, svc }) =>
    ok({ data: svc.db.state.labels.filter((l) => isBlank(params.pid) || same(l.pid, params.pid)).map(({ title, picture }) => ({ title, picture })) }),
  )
  // Naming one id still answers with a records list, which is empty when nothing matches.
  r.open('GET', '/policy_protocol/list', ({ params, svc }) => {
    const all = svc.db.state.policies
    return ok({ records: isBlank(params.id) ? all : all.filter((p) => same(p.id, params.id)) })
  })

  // The type numbers must agree with collectRow, which reads 1 as a position. Being open or public
  // is required only when adding; list and delete do not ask again.
  favourites(r, '/collect/recuit', 1, 'recuit_id', (svc, id) => svc.db.state.positions.some((p) => p.id === id && isOpen(p)))
  favourites(r, '/collect/resume', 0, 'resume_id', (svc, id) => svc.db.state.resumes.some((x) => x.id === id && isPublic(svc, x)))
}
