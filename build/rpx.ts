import type { Plugin as PostcssPlugin } from 'postcss'

// 750rpx is the width of the phone column; --rpx is set once in the global stylesheet.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** The smallest text on any screen: on a column narrower than 375 px, small rpx texts stop here. */
export const MIN_FONT_PX = 10

/** A declaration's value in CSS; a font size in rpx gets the floor. */
export function rpxDeclaration(prop: string, value: string): string {
  const css = rpxToCss(value)
  if (prop === 'font-size' && /^\s*-?\d*\.?\d+rpx\s*(!important)?\s*$/.test(value)) {
    const important = /!important/.test(value)
    return `max(${MIN_FONT_PX}px, ${css.replace(/\s*!important\s*/, '')})${important ? ' !important' : ''}`
  }
  return css
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxDeclaration(decl.prop, decl.value)
    },
  }
}
rpxPostcss.postcss = true
