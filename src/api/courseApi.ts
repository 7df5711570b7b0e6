import type { CatalogueChapter, Course, CourseCategory, CourseCollection, Listed, NothingRead, VideoPlayInfo } from '@/types'
import { request, type ServiceReply } from '@/utils/request'
import { defineEndpoints, del, get, post } from './endpoint'

/** Course lists, categories, records and catalogues, lesson play information and course favourites. */
export const courseApiTable = {
  courseList: get<Listed<'records', Course>>('/course/list', { login: false }),
  classifyList: get<Listed<'records', CourseCategory>>('/classify/list', { login: false }),
  getVideo: get<NothingRead>('/video/mpGetVideoPlayAuth', { login: true }),
  getPlayInfo: get<{ PlayInfo?: VideoPlayInfo[] }>('/video/GetPlayInfo', { login: true }),
  /** The first row is the course asked for. */
  courseInfo: get<Listed<'records', Course>>('/course/courseInfo', { login: false }),
  /** The catalogue, in `newdata`. */
  setCourseInfo: get<{ newdata?: CatalogueChapter[] }>('/course/info', { login: false }),
  coursecollect: post<NothingRead>('/course/collect/add', { login: true }),
  /** The favourite's id travels in the path: "?id=" + id, with an empty payload. */
  collectdelete: del<NothingRead>('/course/collect/delete', { login: true }),
  collectlist: get<Listed<'records', CourseCollection>>('/course/collect/list', { login: true }),
} as const

const calls = defineEndpoints(courseApiTable)

export const courseApi = {
  ...calls,
  /** Removes the course favourite `id` (its `bid`); the id is encoded into the path. */
  collectdelete(id: number | string): Promise<ServiceReply<NothingRead>> {
    const { path, login } = courseApiTable.collectdelete
    return request.delete<NothingRead>(`${path}?id=${encodeURIComponent(String(id))}`, {}, { login })
  },
}
