/** A length in rpx (750rpx = the phone column width) as a CSS length. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** "160rpx" or "24px" as a CSS length. */
export function cssLength(value: string): string {
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  return m ? rpx(Number(m[1])) : value
}
