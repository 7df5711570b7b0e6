import type { Lesson, Listed } from '@/types'
import { defineEndpoints, get } from './endpoint'

/** The lessons of a course (the same path as the catalogue, signed in: the lessons in `records`). */
export const courseDetailApiTable = {
  coursedetail: get<Listed<'records', Lesson>>('/course/info', { login: true }),
} as const

export const courseDetailApi = defineEndpoints(courseDetailApiTable)
