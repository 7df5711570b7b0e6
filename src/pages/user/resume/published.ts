// Reading the published resume: the record and its entries as the page and the form ask
// for them, and for display the employment modes and their chip colours, the skill
// names, the head's line of facts and a project's duty lines.
import { resumeApi } from '@/api/resumeApi'
import type { ProjectEntry, PublishedResume, Skill } from '@/types'
import { firstRecord, isOk, listOf, unlessRefused } from '@/utils/outcome'

/** How the read of one's published resume ended: the record, refused, or answered without one. */
export type PublishedRead = { state: 'ready'; record: PublishedResume } | { state: 'failed' | 'empty' }

export async function readPublished(): Promise<PublishedRead> {
  const reply = await unlessRefused(resumeApi.getmyresume({}))
  if (!reply) return { state: 'failed' }
  const record = firstRecord(reply)
  return record ? { state: 'ready', record } : { state: 'empty' }
}

/** The resume's work entries, or undefined when the read was refused or its code is not 200. */
export async function readWorks(rid: number) {
  const reply = await unlessRefused(resumeApi.getWorkList({ resume_id: rid }))
  return isOk(reply?.code) ? listOf(reply) : undefined
}

/** The resume's projects, or undefined when the read was refused or its code is not 200. */
export async function readProjects(rid: number) {
  const reply = await unlessRefused(resumeApi.getProjectList({ resume_id: rid }))
  return isOk(reply?.code) ? listOf(reply) : undefined
}

/** A field counts as present when it holds a non-empty text or a number. */
export const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

const textOf = (v: unknown): string => (present(v) ? String(v) : '')

/** Texts joined by ","; a text without "," is one item, an empty or absent one none. */
export function modeList(joined: unknown): string[] {
  const text = textOf(joined)
  if (text.includes(',')) return text.split(',')
  return text ? [text] : []
}

export type ModeTone = 'orange' | 'blue' | 'green'

/** By exact text: "驻场" orange, "远程" blue, anything else green. */
export const modeTone = (mode: string): ModeTone => (mode === '驻场' ? 'orange' : mode === '远程' ? 'blue' : 'green')

/** Ids joined by ",", each as a number; an empty text gives none. */
export function skillIdList(joined: unknown): number[] {
  const text = textOf(joined)
  return text === '' ? [] : text.split(',').map(Number)
}

/** The names of the chosen skills, in the order of the skill list; unknown ids are skipped. */
export function skillNames(skillIds: unknown, skills: readonly Skill[]): string[] {
  const chosen = new Set(skillIdList(skillIds))
  return skills.filter((s) => chosen.has(Number(s.id))).map((s) => s.skill_name)
}

/** The head's facts, each only when present: years followed by "年", city, education, status. */
export function headFacts(r: Pick<PublishedResume, 'work_year' | 'resume_job_city' | 'highest_education' | 'resume_job_status'>): string[] {
  const facts: string[] = []
  if (present(r.work_year)) facts.push(`${r.work_year}年`)
  for (const v of [r.resume_job_city, r.highest_education, r.resume_job_status]) if (present(v)) facts.push(String(v))
  return facts
}

/** A project as the page draws it: the duty split at every "；" into lines. */
export type ShownProject = Omit<ProjectEntry, 'project_duty'> & { project_duty: string[] }

export function shownProject(p: ProjectEntry): ShownProject {
  const duty = textOf(p.project_duty)
  return { ...p, project_duty: duty === '' ? [] : duty.split('；') }
}

/** The record as the page holds it: the modes as a list, the skill names once the skill list is in. */
export type ShownResume = Omit<PublishedResume, 'resume_job_class'> & { resume_job_class: string[]; skill_name?: string[] }

export const shownResume = (r: PublishedResume): ShownResume => ({ ...r, resume_job_class: modeList(r.resume_job_class) })
