// What the editors of a job intention load when the page loads: the whole resume and
// the salary ranges, side by side.
import { shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { resumeApi } from '@/api/resumeApi'
import { listOf, recordOf, unlessRefused } from '@/utils/outcome'
import type { OnlineResume } from '@/types/resume'
import type { SalaryScope } from '@/types/reference'
import type { AsSent } from '@/types/reply'
import { useWholeRecord } from './useWholeRecord'

export function useIntentionEditor() {
  const resume = useWholeRecord<OnlineResume>(() => resumeApi.getResume().then(recordOf))
  const salaries = shallowRef<SalaryScope[]>([])
  onLoad(() => {
    void resume.load()
    void unlessRefused(generalApi.getSalaryList()).then((reply) => {
      const list = listOf(reply)
      if (list) salaries.value = list
    })
  })
  /** The whole record goes to `editResume`; any accepted reply counts as saved. */
  const send = (body: AsSent<OnlineResume>) => resumeApi.editResume(body).then(() => true)
  return { resume, salaries, send }
}
