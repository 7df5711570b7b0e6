// The course home's loads, each time it is shown: banners, categories then the courses
// of the current category (whose position lasts as long as the page), and the columns.
import { ref } from 'vue'
import { onShow } from '@/kit'
import { homeApi } from '@/api/homeApi'
import { courseApi } from '@/api/courseApi'
import { columnApi } from '@/api/columnApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from '@/composables/useLatest'
import type { Banner, Course, CourseCategory, SpecialColumn } from '@/types'
import { isOk, listOf } from '@/utils/outcome'

export function useCourseHome() {
  const banners = ref<Banner[]>([])
  const categories = ref<CourseCategory[]>([])
  const courses = ref<Course[]>([])
  const columns = ref<SpecialColumn[]>([])
  const current = ref(0)
  /** The course grid: loading until the first answer, failed when the first load failed. */
  const state = ref<LoadStatus>('loading')
  const latestCourses = useLatest()
  const latestCategories = useLatest()

  // Banners and columns fail silently: their last content stays and the grid's state is not
  // touched.
  const quiet = (call: Promise<unknown>) => call.catch(() => undefined)

  function loadCourses(): Promise<void> {
    const category = categories.value[current.value]
    // No category at the current position, as with an empty list, means no courses to ask for; the
    // loading state must still end here.
    if (!category) {
      if (state.value === 'loading') state.value = 'ready'
      return Promise.resolve()
    }
    return latestCourses
      .run(
        () => courseApi.courseList({ classify_id: category.id }),
        (reply) => {
          if (isOk(reply.code)) courses.value = listOf(reply, 'records') ?? []
          state.value = 'ready'
        },
      )
      .then(
        () => undefined,
        () => {
          // Only a load that began in the loading state may turn to 'failed'; a later failure
          // leaves the grid as it is.
          if (state.value === 'loading') state.value = 'failed'
        },
      )
  }

  function loadCategories(): Promise<void> {
    return latestCategories
      .run(
        () => courseApi.classifyList({}),
        (reply) => {
          categories.value = listOf(reply, 'records') ?? []
        },
      )
      .then(loadCourses, () => {
        // Handles a failed category request only, since `loadCourses` deals with its own failure.
        if (state.value === 'loading') state.value = 'failed'
      })
  }

  function load(): void {
    void quiet(homeApi.bannerList({ type: 1 }).then((reply) => {
      if (isOk(reply.code)) banners.value = listOf(reply, 'records') ?? []
    }))
    // Courses are not asked for here: they need a category id, so they follow the categories.
    void loadCategories()
    void quiet(columnApi.getcolumn({}).then((reply) => {
      if (isOk(reply.code)) columns.value = listOf(reply) ?? []
    }))
  }

  function choose(index: number): void {
    // Set before the load, which reads the category from this position.
    current.value = index
    void loadCourses()
  }

  function retry(): void {
    // Back to loading first, because the failure handlers report 'failed' only from that state.
    // The categories are asked again too, as they may be what failed.
    state.value = 'loading'
    void loadCategories()
  }

  onShow(load)
  return { banners, categories, courses, columns, current, state, choose, retry }
}
