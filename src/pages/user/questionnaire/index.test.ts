/*
 * Mounts the questionnaire page and reads its picture twice, through the rendered image's alt and
 * through the raw SVG source, so that the drawn words and the text alternative cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'
import Questionnaire from './index.vue'
import drawn from '@/static/questionnaire/coming-soon.svg?raw'

describe('the questionnaire page', () => {
  it('shows a picture that says its title and "敬请期待" in words, with the same words as its text alternative', async () => {
    const { wrapper } = await mountPage(Questionnaire)
    expect(wrapper.find('img').attributes('alt')).toBe('市场调查问卷，敬请期待')
    const words = [...drawn.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    expect(words).toEqual(['市场调查问卷', '敬请期待'])
    wrapper.unmount()
  })
})
