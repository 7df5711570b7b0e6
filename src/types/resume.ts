// Resume records: the online resume with its summary, the resume a recruiter
// opens, the feed row, and the published resume with its entries.

/** The online resume; written back whole after every section change. */
export interface OnlineResume {
  id: number
  /** Present on a recommended candidate's resume. */
  user_id?: number
  // Slot 1 of the job intentions keeps ids and texts.
  city?: number
  city_text?: string
  position_id?: number
  position?: string
  salary_scope_id?: number
  salary_text?: string
  // Slots 2 and 3 keep texts alone.
  city_text_one?: string
  position_one?: string
  salary_text_one?: string
  city_text_two?: string
  position_two?: string
  salary_text_two?: string
  /** Text of a `ResumeConfig.workDate` entry. */
  resume_job_status?: string
  /** Personal advantage titles joined by "," (at most 8). */
  advantage?: string
  school_name?: string
  major?: string
  /** Month text. */
  teach_start_time?: string
  /** Month text. */
  teach_end_time?: string
  /** Index into `ResumeConfig.highestEducation`. */
  highest_education?: number
  /** Address of the attachment resume file. */
  attach?: string
  resume_title?: string
}

/** The online resume prepared for display by the service. */
export interface OnlineResumeSummary {
  id: number
  user_name?: string
  head_img?: string
  /** 1 male, 0 female. */
  sex?: number
  age?: string | number
  work_year?: string | number
  /** The level's text, not an index. */
  highest_education?: string
  resume_job_status?: string
  /** Titles joined by ",". */
  advantage?: string
  salary_text?: string
  city_text?: string
  position?: string
  salary_name?: string
  /** Company of the latest work entry; empty while it has none. */
  a_name?: string
  /** Company of the best work entry; empty while it has none. */
  b_name?: string
  /** [0] the latest entry, [1] the best entry. */
  work_data?: OnlineWorkEntry[]
  /** `uuid` of the latest entry. */
  word_lately_id?: string | number
  /** `uuid` of the best entry. */
  word_good_id?: string | number
  school_name?: string
  major?: string
  teach_start_time?: string
  teach_end_time?: string
}

/** A resume as a recruiter opens it. */
export interface ResumeInfo {
  id: number
  /** The owner: the chat's receiver and the unlock's `resume_user_id`. */
  user_id?: number
  user_name?: string
  headImg?: string
  head_img?: string
  /** 1 male, 0 female. */
  sex?: number
  birthday?: string
  age?: string | number
  work_year?: string | number
  /** 1 = real-name certified. */
  is_check?: number
  /** The owner's mobile number; shown masked until unlocked. */
  accounts?: string
  /** Truthy = the viewer has unlocked the contact. */
  is_show_tel?: number
  resume_title?: string
  highest_education?: string
  highest_education_text?: string
  position?: string
  salary_name?: string
  city_text?: string
  resume_job_status?: string
  /** Tags joined by ","; empty = no tags. */
  label?: string
  school_name?: string
  major?: string
  /** The study period as one text. */
  time?: string
  teach_start_time?: string
  teach_end_time?: string
  /** Address of the attachment resume. */
  attach?: string
}

/** What a talent card shows of a resume, as the service sends it. */
export interface TalentFields {
  user_name?: string
  /** The category list's fallback for `user_name`. */
  name?: string
  resume_pic?: string
  icon_name?: string
  resume_title?: string
  salary_name?: string
  /** Employment modes joined by ",". */
  resume_job_class?: string
  /** Tags joined by ",". */
  label?: string
  /** Profile texts joined by ",". */
  resume_profile?: string
}

/** A talent card's row: a resume of the category list, or a collected resume. */
export interface TalentRow extends TalentFields {
  /** A collected resume's is the favourite's id. */
  id: number
  /** Set on a collected resume: the resume's id. */
  res_id?: number
}

/** A row of the resume feeds, searches and category lists. */
export interface ResumeFeedRow extends TalentFields {
  id: number
  user_id?: number
  headImg?: string
  head_img?: string
  /** 1 male, 0 female. */
  sex?: number
  age?: string | number
  birthday?: string
  work_year?: string | number
  highest_education?: string
  position?: string
  city_text?: string
  salary_text?: string
  /** 1 = real-name certified. */
  is_check?: number
  /** Tags at the card's foot. */
  expect?: string[]
}

/**
 * The published resume. The service sends option fields as texts; the form
 * writes indexes back (see the field notes).
 */
export interface PublishedResume {
  id: number
  user_id?: number
  /** Truthy = published (the user centre opens the resume page, else the form). */
  is_bool?: number
  /** The owner's name, shown by the resume page. */
  user_name?: string
  resume_title?: string
  resume_pic?: string
  /** The skill group's label (`Skill.icon_name`). */
  icon_name?: string
  /** Read as a `Skill.pid`; written as the group as text. */
  resume_grade?: number | string
  /** `Skill` ids joined by ","; empty = none chosen. */
  skill_ids?: string
  resume_profile?: string
  salary_scope_id?: number
  salary_name?: string
  /** Read as the level's text; written as an index into `highestEducation`. */
  highest_education?: string | number
  work_year?: string | number
  /** Read as the status text; written as an index into `workDate`. */
  resume_job_status?: string | number
  /** Read as `jobsType` texts joined by ","; written as their indexes joined by ",". */
  resume_job_class?: string
  resume_job_city?: string
  school_name?: string
  major?: string
  /** Written only: "4k" … "30k". */
  min_salary?: string
}

/** `OnlineWorkEntry.is_good`. */
export const WORK_ENTRY_KIND = { latest: 0, best: 1 } as const

/** A work entry of the online resume (also the rows a recruiter sees). */
export interface OnlineWorkEntry {
  id?: number
  /** The online resume's id. */
  rid?: number
  /** The key by which the resume addresses the entry. */
  uuid?: string | number
  /** 0 the latest entry, 1 the best entry. */
  is_good?: number
  company_name?: string
  /** Month text. */
  start_time?: string
  /** Month text. */
  end_time?: string
  /** A `JobCategory` leaf's name. */
  work_position?: string
  /** Read on a recruiter's view of a resume. */
  company_position?: string
  /** At most 500 characters. */
  company_describe?: string
}

/** A work entry of the published resume. */
export interface PublishedWorkEntry {
  id?: number
  /** The published resume's id. */
  rid?: number
  company_name?: string
  company_position?: string
  company_industry_class?: string
  company_nature?: string
  /** The period as one text. */
  company_time?: string
  /** At most 400 characters. */
  company_describe?: string
  logo?: string
}

/** Either form of a work entry. */
export type WorkEntry = OnlineWorkEntry | PublishedWorkEntry

/** A project of the published resume. */
export interface ProjectEntry {
  id?: number
  /** The published resume's id. */
  rid?: number
  project_name?: string
  project_time?: string
  project_software?: string
  software?: string
  project_hardware?: string
  /** At most 500 characters; lines are split on "；". */
  project_duty?: string
  /** At most 300 characters. */
  project_describe?: string
}
