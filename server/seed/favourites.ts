// Sample favourites of each kind (resumes, positions, courses) for a job seeker and a
// recruiter, and the few courses they collect.
import type { Collect, CourseCollect } from './types'

const SEEKER = 1
/**
 * User 4 owns company 2 and has a quota row in the assembled state.
 */
const MEMBER = 4

/**
 * `resume_job_id` can only be read together with `type`, since one column holds ids of two
 * collections. Both users have rows of both types. The position ids depend on the order of the
 * plan in the positions seed.
 */
export const collects: Collect[] = [
  { id: 1, user_id: SEEKER, type: 1, resume_job_id: 1, create_time: '2024-03-01 12:00:00' },
  { id: 2, user_id: SEEKER, type: 1, resume_job_id: 30, create_time: '2024-03-02 12:00:00' },
  { id: 3, user_id: SEEKER, type: 0, resume_job_id: 20, create_time: '2024-03-03 12:00:00' },
  { id: 4, user_id: MEMBER, type: 0, resume_job_id: 12, create_time: '2024-03-01 09:00:00' },
  { id: 5, user_id: MEMBER, type: 0, resume_job_id: 15, create_time: '2024-03-02 09:00:00' },
  { id: 6, user_id: MEMBER, type: 1, resume_job_id: 28, create_time: '2024-03-03 09:00:00' },
]

export { courses } from './courses'

/**
 * Ids start at 1 again, so they are unique within this list but not across `collects`.
 */
export const courseCollects: CourseCollect[] = [
  { id: 1, user_id: SEEKER, course_id: 1, create_time: '2024-03-04 12:00:00' },
  { id: 2, user_id: SEEKER, course_id: 2, create_time: '2024-03-05 12:00:00' },
  { id: 3, user_id: MEMBER, course_id: 3, create_time: '2024-03-04 09:00:00' },
]
