// The older thread's address: `resume_id` as a number, the other user's name and id, the message type.
export interface ThreadQuery {
  resume_id: number
  user_name: string
  receive_id: string
  mt: string
}

export function threadQuery(query: Record<string, string | undefined>): ThreadQuery {
  const id = Number(query.resume_id ?? '')
  return { resume_id: Number.isFinite(id) ? id : 0, user_name: query.user_name ?? '', receive_id: query.receive_id ?? '', mt: query.mt ?? '' }
}
