// The published resume form's records: the record first, then its option lists, skills,
// entries and price ranges together, each filling the form and the pickers' positions as it
// comes. An option list that did not come says why to its pickers and is asked again by a
// retry or by the save that needs it; one ask of each list at a time.
import { reactive, ref } from 'vue'
import { toast } from '@/kit'
import { resumeApi } from '@/api/resumeApi'
import { isOk, listOf, recordOf, unlessRefused } from '@/utils/outcome'
import { failureText, refusalText } from '@/utils/failureText'
import type { ProjectEntry, PublishedResume, PublishedWorkEntry, Skill } from '@/types'
import type { OptionsState } from '@/composables/useOptions'
import { chooseGroup, formState, startPositions, type FormState, type Lists, type Positions } from './form'
import { readProjects, readPublished, readWorks } from './published'

/** A list's ask: null once it is in, else the text that tells why not. */
type ListAsk = Promise<string | null>
type ListName = 'config' | 'salaries'

export function usePublishedForm() {
  const record = ref<PublishedResume | null>(null)
  const loadState = ref<'loading' | 'failed' | 'empty'>('loading')
  const form = reactive<FormState>(formState({ id: 0 }))
  const lists = reactive<Lists>({})
  const skill = ref<Skill[]>([])
  const project = ref<ProjectEntry[]>([])
  const work = ref<PublishedWorkEntry[]>([])
  const positions = reactive<Positions>({ salary: 0, salaryMin: 0, education: 0, status: 0 })
  const saving = ref(false)

  async function loadProjects(rid: number): Promise<void> {
    const rows = await readProjects(rid)
    if (rows) project.value = rows
  }

  async function loadWorks(rid: number): Promise<void> {
    const rows = await readWorks(rid)
    if (rows) work.value = rows
  }

  const asking: { config?: ListAsk; salaries?: ListAsk } = {}
  // Where each list is, for its pickers: a picker opened without its list says why.
  const listStates = reactive<Record<ListName, OptionsState>>({ config: 'loading', salaries: 'loading' })

  /** Runs a list's ask and keeps its state. */
  function tracked(name: ListName, ask: () => ListAsk): ListAsk {
    listStates[name] = 'loading'
    return ask().then((told) => {
      listStates[name] = told === null ? 'ready' : 'failed'
      return told
    })
  }

  function askConfig(r: PublishedResume): ListAsk {
    return (asking.config ??= tracked('config', async () => {
      try {
        const reply = await resumeApi.getresumeconfig()
        const config = recordOf(reply)
        if (!config) return refusalText(reply)
        lists.config = config
        const start = startPositions(r, { config })
        positions.education = start.education
        positions.status = start.status
        return null
      } catch (e) {
        return failureText(e)
      } finally {
        delete asking.config
      }
    }))
  }

  function askSalaries(r: PublishedResume): ListAsk {
    return (asking.salaries ??= tracked('salaries', async () => {
      try {
        const reply = await resumeApi.getSalaryList()
        const salaries = isOk(reply.code) ? listOf(reply) : undefined
        if (!salaries) return refusalText(reply)
        lists.salaries = salaries
        positions.salary = startPositions(r, { salaries }).salary
        return null
      } catch (e) {
        return failureText(e)
      } finally {
        delete asking.salaries
      }
    }))
  }

  function retryList(name: ListName): void {
    const r = record.value
    if (!r || asking[name]) return
    void (name === 'config' ? askConfig(r) : askSalaries(r))
  }

  async function load(): Promise<void> {
    loadState.value = 'loading'
    const read = await readPublished()
    if (read.state !== 'ready') {
      loadState.value = read.state
      return
    }
    const r = read.record
    record.value = r
    Object.assign(form, formState(r))
    positions.salaryMin = startPositions(r, {}).salaryMin
    void askConfig(r)
    void unlessRefused(resumeApi.skill_list()).then((reply) => {
      const skills = listOf(reply, 'records')
      if (!skills) return
      skill.value = skills
      const chosen = chooseGroup(r, skills, form.skill_ids)
      if (chosen) Object.assign(form, chosen)
    })
    void loadWorks(r.id)
    void loadProjects(r.id)
    void askSalaries(r)
  }

  /** The lists a save found missing, asked again (those still on their way are left to land). */
  async function askMissing(r: PublishedResume): Promise<void> {
    const asks: ListAsk[] = []
    if (!lists.config && !asking.config) asks.push(askConfig(r))
    if (!lists.salaries && !asking.salaries) asks.push(askSalaries(r))
    if (asks.length === 0) return
    saving.value = true
    const told = (await Promise.all(asks)).find((t) => t !== null)
    saving.value = false
    if (told) toast(told, { icon: 'none' })
  }

  return { record, loadState, form, lists, skill, project, work, positions, saving, listStates, load, loadProjects, loadWorks, retryList, askMissing }
}
