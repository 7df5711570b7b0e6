// Column sizes of the job-category picker, in px, from the window.

/** 153rpx of the picker's head, converted at the window's width. */
export function pickerColumns(windowWidth: number, windowHeight: number): { swiperHeight: number; foodWidth: number } {
  return { swiperHeight: windowHeight - (153 * windowWidth) / 750, foodWidth: (windowWidth * 4) / 5 }
}
