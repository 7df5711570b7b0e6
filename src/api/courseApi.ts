import type { CourseCollection, Listed, NothingRead } from '@/types'
import { request, type ServiceReply } from '@/utils/request'
import { defineEndpoints, del, get } from './endpoint'

/** Course lists, records and favourites. */
export const courseApiTable = {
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
