// The colours of tokens.css that scripts need as plain values (SVG pictures drawn
// as data, component defaults). A test holds each one equal to its token.
export const palette = {
  brand: '#1a67f4',
  brandDeep: '#2366e0',
  ink: '#000000',
  text: '#333333',
  text3: '#666666',
  surface: '#ffffff',
  onBrand: '#ffffff',
} as const

/** The CSS custom property behind each entry of `palette`. */
export const paletteTokens: Record<keyof typeof palette, string> = {
  brand: '--zr-brand',
  brandDeep: '--zr-brand-deep',
  ink: '--zr-ink',
  text: '--zr-text',
  text3: '--zr-text-3',
  surface: '--zr-surface',
  onBrand: '--zr-on-brand',
}
