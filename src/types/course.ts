// The course records ("机遇"): courses, their categories, catalogues and lessons, the
// play information of a lesson video, cart lines and the special columns.

/** A course; `name` is its title as the category page shows it. */
export interface Course {
  id: number
  course_name?: string
  name?: string
  picture?: string
  /** Yuan, a number or a numeric text. */
  price?: number | string
  study_nums?: number | string
  /** Shown as it comes. */
  study_time?: string
  update_date?: string
  /** HTML. */
  course_desc?: string
}

export interface CourseCategory {
  id: number
  name?: string
  picture?: string
}

export interface CatalogueSection {
  title?: string
}

/** A catalogue entry: `zj_id` 0 = no sections, opened as a lesson itself. */
export interface CatalogueChapter {
  title?: string
  zj_id?: number | string
  data?: CatalogueSection[]
}

/** A lesson, in playing order. */
export interface Lesson {
  title?: string
  video_id?: string
  /** HTML. */
  goods_desc?: string
}

export interface VideoPlayInfo {
  PlayURL?: string
  /** Seconds, a number or a numeric text, possibly with a fraction. */
  Duration?: number | string
}

export interface CartLine {
  /** The cart line's id. */
  id: number
  /** The course's id. */
  cid: number
  course_name?: string
  picture?: string
  /** Yuan. */
  price?: number | string
}

export interface SpecialColumn {
  picture?: string
  title?: string
  sub_title?: string
  name?: string
  job_post?: string
  nums?: number | string
  /** HTML, or the text "null". */
  text?: string
}

/** A bought course: only its `id` is read. */
export interface BoughtCourse {
  id: number
}
