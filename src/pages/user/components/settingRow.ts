/** A row of `SettingRows`. */
export interface SettingRow {
  label: string
  aside?: string
  /** What a tap does; none: the row has no action. */
  act?: () => void
  /** No arrow at the right. */
  plain?: boolean
}
