/*
 * Joins a posting with its company and its contact into one flat record for display, and decides
 * whether a posting counts as open. Both lookups go by id through the service's state, and one
 * that finds nothing leaves blank texts instead of raising an error.
 */
import type { Service } from '../core/service'
import type { Position, User } from '../seed/types'
import { CHECK_TEXT } from '../seed/positions'
import { maskPhone } from '../core/values'
import { positionIcon, sampleModes } from './categories'

/** A posting with its company and contact joined in for display. */
export function positionView(svc: Service, p: Position, viewer: User | null): Record<string, unknown> {
  const c = svc.db.state.companies.find((x) => x.id === p.company_id)
  const contact = svc.db.state.users.find((u) => u.id === p.user_id)
  const mine = viewer?.id === p.user_id
  // The copied row comes first so that the keys after it win: the computed `icon_id`, for one,
  // replaces the posting's own. Cloning keeps later changes to the view out of the stored posting.
  return {
    ...structuredClone(p),
    is_check_text: CHECK_TEXT[p.is_check] ?? '',
    city_text: p.job_city,
    company_address: c?.address ?? '',
    company_name: c?.company_name ?? '',
    logo: c?.logo ?? '',
    industry_name: c?.industry_name ?? '',
    financing_stage: c?.financing_stage ?? '',
    company_nums_text: c?.company_nums_text ?? '',
    company_phone: c?.company_phone ?? '',
    head_img: contact?.headImg ?? '',
    uuname_name: contact?.user_name ?? '',
    user_name: contact?.user_name ?? '',
    curr_job: contact?.curr_job ?? '',
    status: contact?.user_is_check === 1 ? 1 : 0,
    // The fields of the category and favourite cards.
    icon_id: positionIcon(p),
    salary_name: p.salary_text ?? '',
    hiring_cycle: p.job_experience ?? '',
    job_type_key: sampleModes(p.id),
    company_contacts: contact?.user_name ?? '',
    position: contact?.curr_job ?? '',
    // The contact's number only for signed-in viewers.
    accounts: viewer ? (contact?.accounts ?? '') : maskPhone(contact?.accounts),
    is_show_tel: viewer || mine ? 1 : 0,
  }
}

/**
 * Open means `is_check` is exactly 2; every other value counts as not open.
 */
export function isOpen(p: Position): boolean {
  return p.is_check === 2
}
