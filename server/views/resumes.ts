import type { Service } from '../core/service'
import type { Resume, User } from '../seed/types'
import { isBlank, maskPhone, text } from '../core/values'
import { workYearText, yearsSince } from './users'
import { sampleModes } from './categories'
import { profileOf } from '../seed/resumes'

function owner(svc: Service, r: Resume): User | undefined {
  return svc.db.state.users.find((u) => u.id === r.user_id)
}

/**
 * The index may arrive as a number or numeric text. Entry 0 of the list is never shown: 0,
 * negatives, fractions and indexes past the end all give ''. So "2" gives `list[2]`, while "0" and
 * 1.5 give ''.
 */
export function educationText(svc: Service, index: unknown): string {
  const list = svc.db.state.config.highestEducation as string[]
  const i = Number(index)
  return Number.isInteger(i) && i > 0 ? (list[i] ?? '') : ''
}

/** The recruiter who handed in a talent-programme candidate reads the candidate's resume as its owner does. */
export function readsAsOwner(svc: Service, viewer: User | null, r: Resume): boolean {
  if (!viewer) return false
  const u = owner(svc, r)
  return viewer.id === r.user_id || (!!u && !isBlank(u.talent_owner) && viewer.id === Number(u.talent_owner))
}

/** A resume shows in the feeds when its owner finished it and the account is in order. */
export function isPublic(svc: Service, r: Resume): boolean {
  const u = owner(svc, r)
  // A resume whose owner row is not found is not public, and one without a position stays hidden
  // too.
  return !!u && u.resume_is_show === 1 && u.is_block !== 1 && r.position !== ''
}

/**
 * The owner's fields that the views share, with the picture and name under two keys each. It
 * leaves out the account number on purpose of access: callers that show it must decide on masking
 * themselves.
 */
function person(svc: Service, r: Resume) {
  const u = owner(svc, r)
  return {
    user_id: r.user_id,
    user_name: u?.user_name ?? '',
    name: u?.user_name ?? '',
    headImg: u?.headImg ?? '',
    head_img: u?.headImg ?? '',
    sex: u?.sex ?? 1,
    birthday: u?.birthday ?? '',
    age: yearsSince(u?.birthday),
    work_year: workYearText(u?.work_time),
    is_check: u?.user_is_check === 1 ? 1 : 0,
  }
}

export function feedRow(svc: Service, r: Resume): Record<string, unknown> {
  const pub = svc.db.state.myResumes.find((m) => m.user_id === r.user_id && m.is_bool)
  const icon = svc.db.state.icons.find((i) => i.id === r.icon_id)
  const advantage = text(r.advantage)
  return {
    id: r.id,
    ...person(svc, r),
    highest_education: educationText(svc, r.highest_education),
    position: r.position,
    city_text: r.city_text,
    salary_name: r.salary_text,
    salary_text: r.salary_text,
    expect: advantage ? advantage.split(',').slice(0, 3) : [],
    resume_pic: pub?.resume_pic ?? '',
    icon_name: pub?.icon_name ?? icon?.name ?? '',
    resume_title: r.resume_title,
    resume_job_class: pub?.resume_job_class ?? sampleModes(r.id).join(','),
    label: r.label,
    // A published resume's own profile (even an empty one), else the seeded text.
    resume_profile: pub ? text(pub.resume_profile) : profileOf(r),
  }
}

/** Whether the viewer may see the contact: own resume, or unlocked with a paid view. */
export function hasUnlocked(svc: Service, viewer: User | null, r: Resume): boolean {
  if (!viewer) return false
  // A talent-programme candidate's contact is for the recruiter who handed them in alone.
  const u = owner(svc, r)
  if (u && !isBlank(u.talent_owner)) return viewer.id === r.user_id || viewer.id === Number(u.talent_owner)
  return viewer.id === r.user_id || svc.db.state.unlocks.some((x) => x.user_id === viewer.id && x.resume_id === r.id)
}

/** What a locked resume answers for its attachment: a marker that is no address, or "" when it has none. */
export const LOCKED_ATTACH = 'locked:attachment'

function lockedAttach(r: Resume): string {
  return isBlank(r.attach) ? '' : LOCKED_ATTACH
}

/**
 * `open` is worked out once and governs the number, `is_show_tel` and the attachment together, so
 * they cannot disagree. The study period shows when either end is known, and is '' when both are
 * blank.
 */
export function resumeInfo(svc: Service, r: Resume, viewer: User | null): Record<string, unknown> {
  const u = owner(svc, r)
  const open = hasUnlocked(svc, viewer, r)
  const start = text(r.teach_start_time)
  const end = text(r.teach_end_time)
  const edu = educationText(svc, r.highest_education)
  return {
    id: r.id,
    ...person(svc, r),
    // The paid contact: the full number only to the owner and to a recruiter who unlocked it.
    accounts: open ? (u?.accounts ?? '') : maskPhone(u?.accounts),
    is_show_tel: open ? 1 : 0,
    resume_title: r.resume_title,
    highest_education: edu,
    highest_education_text: edu,
    position: r.position,
    salary_name: r.salary_text,
    city_text: r.city_text,
    resume_job_status: r.resume_job_status,
    label: r.label,
    school_name: r.school_name,
    major: r.major,
    time: start || end ? `${start} 至 ${end}` : '',
    teach_start_time: start,
    teach_end_time: end,
    attach: open ? text(r.attach) : lockedAttach(r),
  }
}

export function onlineWorks(svc: Service, r: Resume) {
  return svc.db.state.works.filter((w) => w.rid === r.id)
}

export function resumeSummary(svc: Service, r: Resume): Record<string, unknown> {
  const p = person(svc, r)
  // The resume points at its two highlighted entries by uuid. Matching `rid` as well keeps an
  // entry of another resume from being picked up.
  const late = svc.db.state.works.find((w) => w.rid === r.id && w.uuid === r.word_lately_id)
  const good = svc.db.state.works.find((w) => w.rid === r.id && w.uuid === r.word_good_id)
  // Fills the place of an entry that was not found, so `work_data` has two items in a fixed order:
  // the `word_lately_id` entry, then the `word_good_id` one. `id` 0 marks the blank, which still
  // carries the uuid the resume holds.
  const blankWork = (uuid: string, isGood: number) => ({ id: 0, rid: r.id, uuid, is_good: isGood, company_name: '', start_time: '', end_time: '', work_position: '', company_describe: '' })
  return {
    id: r.id,
    user_name: p.user_name,
    head_img: p.head_img,
    sex: p.sex,
    age: p.age,
    work_year: p.work_year,
    highest_education: educationText(svc, r.highest_education),
    resume_job_status: r.resume_job_status,
    advantage: r.advantage,
    salary_text: r.salary_text,
    city_text: r.city_text,
    position: r.position,
    salary_name: r.salary_text,
    a_name: late?.company_name ?? '',
    b_name: good?.company_name ?? '',
    work_data: [structuredClone(late ?? blankWork(r.word_lately_id, 0)), structuredClone(good ?? blankWork(r.word_good_id, 1))],
    word_lately_id: r.word_lately_id,
    word_good_id: r.word_good_id,
    school_name: r.school_name,
    major: r.major,
    teach_start_time: r.teach_start_time,
    teach_end_time: r.teach_end_time,
  }
}
