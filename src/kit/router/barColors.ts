// Colours of the kit's title bar. The route table keeps its colours as given; a bar
// under which the title would fall short of 4.5:1 is drawn in the darker form of the
// same hue (the app's tokens), and a white title on a white bar is drawn dark.

const UNDER_WHITE_TITLE: Record<string, string> = {
  '#3579f5': 'var(--zr-brand)',
  '#f3771f': 'var(--zr-orange-bar)',
  '#e47d39': 'var(--zr-orange)',
}

const WHITE = new Set(['#fff', '#ffffff', 'white'])

export interface BarColors {
  background: string
  color: string
}

export function barColors(barColor: string, titleStyle: 'white' | 'black'): BarColors {
  const key = barColor.trim().toLowerCase()
  if (titleStyle === 'black') return { background: barColor, color: 'var(--zr-ink)' }
  if (WHITE.has(key)) return { background: barColor, color: 'var(--zr-ink)' }
  return { background: UNDER_WHITE_TITLE[key] ?? barColor, color: 'var(--zr-on-brand)' }
}
