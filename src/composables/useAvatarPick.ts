// A head picture picked from the album or the camera and uploaded at once (with the
// token, which the upload needs); the stored path is handed on, a failed upload is told
// and leaves the picture as it was. One pick at a time.
import { chooseImages, hideLoading, showLoading, toast } from '@/kit'
import { uploadToService } from '@/utils/upload'
import { UPLOAD_FAILED_TEXT } from './usePictureSlots'

export function useAvatarPick(take: (path: string) => void): () => void {
  let uploading = false
  return function pick(): void {
    if (uploading) return
    // Straight from the tap, or the browser refuses to open the chooser.
    void chooseImages({ count: 1, sources: ['album', 'camera'] }).then(async (choice) => {
      if (choice.status === 'refused') {
        toast(choice.message, { icon: 'none' })
        return
      }
      if (choice.status !== 'picked' || !choice.images[0]) return
      uploading = true
      showLoading({ title: '上传中', mask: true })
      const path = await uploadToService(choice.images[0].file, { withToken: true })
      hideLoading()
      choice.release()
      uploading = false
      if (path) take(path)
      else toast(UPLOAD_FAILED_TEXT, { icon: 'none' })
    })
  }
}
