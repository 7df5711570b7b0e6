// One picture place of a form (an ID-card side, a licence, a logo): what it shows and
// the stored path its record gets. The newest pick wins: an older pick's answer is
// ignored, and a failed upload puts back the picture of the stored path.

export interface PictureSlot {
  /** What the place shows: the stored path, a local preview of a new pick, or ''. */
  shown: string
  /** The stored path the record gets. */
  path: string
  /** The newest pick while its upload runs; 0 when none runs. */
  uploading: number
}

export interface SlotStep {
  slot: PictureSlot
  /** The answer was the newest pick's: the record takes it (or the failure is told). */
  applied: boolean
}

export const slotOf = (stored = ''): PictureSlot => ({ shown: stored, path: stored, uploading: 0 })

export const slotPicked = (s: PictureSlot, pick: number, preview: string): PictureSlot => ({ shown: preview, path: s.path, uploading: pick })

export function slotUploaded(s: PictureSlot, pick: number, path: string): SlotStep {
  if (pick !== s.uploading) return { slot: s, applied: false }
  return { slot: { shown: s.shown, path, uploading: 0 }, applied: true }
}

export function slotFailed(s: PictureSlot, pick: number): SlotStep {
  if (pick !== s.uploading) return { slot: s, applied: false }
  return { slot: slotOf(s.path), applied: true }
}
