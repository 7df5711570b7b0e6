// The online resume's job-search status: the choices (the resume settings' `workDate`,
// read once when the page loads; a failed read leaves the list empty, and the picker
// says so with "重试") and a choice
// written at once into the whole record, like the other changes the page writes at once.
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { resumeApi } from '@/api/resumeApi'
import type { OnlineResume } from '@/types/resume'
import { recordOf } from '@/utils/outcome'
import { useOptions } from './useOptions'
import { useInstantWrite, type WholeRecord } from './useWholeRecord'

export function useResumeStatus(resume: WholeRecord<OnlineResume>) {
  const statuses = ref<string[]>([])
  const writer = useInstantWrite(resume, (body) => resumeApi.editResume(body).then(() => true))

  const options = useOptions(
    () => generalApi.setConfig(),
    (reply) => {
      const list = recordOf(reply)?.workDate
      if (Array.isArray(list)) statuses.value = list.map(String)
    },
  )

  onLoad(() => void options.retry())

  /** The status at `index` of the list, written at once. */
  function choose(index: number): void {
    const chosen = statuses.value[index]
    if (chosen !== undefined) void writer.write({ resume_job_status: chosen })
  }

  return { statuses, statusesState: options.state, retryStatuses: options.retry, busy: writer.busy, write: writer.write, choose }
}
