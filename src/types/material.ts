// The materials library's documents.

/** `MaterialRecord.type_id` of each library tab, in tab order; 3 belongs to no tab. */
export const MATERIAL_TAB_TYPES = [1, 2, 0, 4] as const

export interface MaterialRecord {
  id: number
  /** 1 HR, 2 administration, 0 finance and accounting, 4 other; 3 is shown by no tab. */
  type_id: number | string
  /** The card's title, and the base of the file name when shared. */
  resource_name?: string
  download_num?: number | string
  resource_url?: string
}
