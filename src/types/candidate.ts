// Records of the talent programme's candidates: people a recruiter handed in, each with
// an account and a resume of their own on the service. Field names follow the job
// seeker's own resume records.
import type { OnlineResume, OnlineResumeSummary, OnlineWorkEntry } from './resume'

/** The display form of a candidate's resume, read by the editor hub. */
export type CandidateSummary = OnlineResumeSummary

/** The candidate's resume record, written back whole by the section editors. */
export interface CandidateResume extends OnlineResume {
  user_id?: number
}

/** One of the candidate's two work entries (the latest, `is_good` 0, or the best, 1). */
export interface CandidateWorkEntry extends OnlineWorkEntry {
  /** Set by the editor before saving. */
  user_id?: number | string
}

/** The candidate's personal data, written back whole by the personal-data editor. */
export interface CandidateProfile {
  user_id?: number | string
  /** Mobile number. */
  accounts?: string
  /** The editor's read-only copy of `accounts`, sent back. */
  phone?: string
  user_name?: string
  /** Picture path as the upload returns it. */
  headImg?: string
  /** 1 male, 0 female. */
  sex?: number
  /** Month text. */
  birthday?: string
  /** Month text. */
  work_time?: string
  email?: string
  /** 1 = the candidate's real-name verification has passed; the name is then locked. */
  user_is_check?: number
}

/** One work slot of a recognised candidate: a company, or nothing. */
export type RecognisedWorkSlot = { company_name: string } | Record<string, never>

/** The record parsed from a resume's recognised text and registered as a new candidate. */
export interface RecognisedCandidate {
  /** Digits only; empty when none was found. */
  accounts: string
  /** Year and month joined by "-"; empty when none was found. */
  birthday: string
  /** Whole years from `birthday`; false without one. */
  age: number | false
  email: string
  /** Level code 1 to 5. */
  highest_education?: number
  highest_education_text?: string
  user_name?: string
  /** 1 male, 0 female. */
  sex?: 0 | 1
  resume_job_status?: string
  school_name?: string
  /** Exactly two slots: the first company found, and the last later one. */
  list_work: [RecognisedWorkSlot, RecognisedWorkSlot]
  talents_id: string
  /** The whole recognised text. */
  ocr_text: string
}
