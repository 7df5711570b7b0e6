// Favourite rows as the favourites page reads them: the resume and position kinds carry
// the message-row fields (`Collection`) and the collected item's card fields.
import type { Collection } from './reference'

/** A collected resume (`collectResumeList`); `id` is the favourite's. */
export interface CollectedResume extends Collection {
  /** The resume's id. */
  res_id?: number
  /** The category list's fallback for `user_name`. */
  name?: string
  resume_pic?: string
  /** Employment modes joined by "," (a list once the page has split them). */
  resume_job_class?: string | string[]
  icon_name?: string
  resume_title?: string
  salary_name?: string
  /** Tags joined by "," (a list once the page has split them). */
  label?: string | string[]
  resume_profile?: string
}

/** A collected position (`setCollectPosition`); `id` is the favourite's. */
export interface CollectedPosition extends Collection {
  /** The position's id. */
  rec_id?: number
  job_name?: string
  /** Employment-mode texts. */
  job_type_key?: string[]
  salary_name?: string
  hiring_cycle?: string
  highest_education_key?: string
  /** The contact's name. */
  company_contacts?: string
  /** The contact's post. */
  position?: string
  company_address?: string
}
