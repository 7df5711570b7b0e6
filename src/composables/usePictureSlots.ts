// Picture places of a form with the app's upload: a pick shows at once and is uploaded
// (with the sign-in token); a failed upload puts the former picture back and says
// "上传失败". `busy` holds a save or submission back while an upload runs.
import { computed, onUnmounted, reactive } from 'vue'
import { chooseImages, toast, type ImageSource, type PickedImage } from '@/kit'
import { uploadToService } from '@/utils/upload'
import { slotFailed, slotOf, slotPicked, slotUploaded, type PictureSlot } from '@/utils/pictureSlot'

export const UPLOAD_FAILED_TEXT = '上传失败'
export const UPLOAD_PENDING_TEXT = '图片上传中，请稍候'

export function usePictureSlots<K extends string>(names: readonly K[], options: { sources?: ImageSource[] } = {}) {
  const slots = reactive(Object.fromEntries(names.map((n) => [n, slotOf()]))) as Record<K, PictureSlot>
  const previews: PickedImage[] = []
  let picks = 0

  /** Shows the stored path of the loaded record. */
  function load(name: K, stored: unknown): void {
    slots[name] = slotOf(typeof stored === 'string' ? stored : '')
  }

  /** Call straight from the tap; `took` hears the stored path of the newest pick. */
  function pick(name: K, took: (path: string) => void): void {
    void chooseImages({ count: 1, sources: options.sources }).then(async (choice) => {
      if (choice.status === 'cancelled') return
      if (choice.status === 'refused') {
        toast(choice.message, { icon: 'none' })
        return
      }
      const image = choice.images[0]
      if (!image) return
      previews.push(image)
      const id = ++picks
      slots[name] = slotPicked(slots[name], id, image.url)
      const path = await uploadToService(image.file, { withToken: true })
      const step = path ? slotUploaded(slots[name], id, path) : slotFailed(slots[name], id)
      slots[name] = step.slot
      if (!step.applied) return
      if (path) took(path)
      else toast(UPLOAD_FAILED_TEXT, { icon: 'none' })
    })
  }

  const busy = computed(() => names.some((n) => slots[n].uploading !== 0))
  onUnmounted(() => previews.forEach((p) => p.release()))
  return { slots, load, pick, busy }
}
