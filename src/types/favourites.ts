// Favourite rows as the favourites page reads them: the resume and position kinds carry
// the message-row fields (`Collection`) and the collected item's card fields.
import type { Collection } from './reference'
import type { TalentRow } from './resume'

/** A collected resume (`collectResumeList`): `id` is the favourite's, `res_id` the resume's. */
export type CollectedResume = Collection & TalentRow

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
