/*
 * Follows the welfare tiles from a posting's text to the saved text: pieces split on "、" choose
 * presets or become own tags, typed titles join them, and the chosen titles are joined again.
 * Tiles are compared through `brief`, so one array of strings pins order, kind and choice
 * together. The saving cases take their tiles from `buildTiles`, so a change in building can fail
 * them too.
 */
import { describe, expect, it } from 'vitest'
import { addOwnTag, buildTiles, savedWelfare, type Tile } from './welfareTiles'

const PRESETS = [{ title: '包吃' }, { title: '包住' }, { title: '五险一金' }]

/** Tiles as "title" (unchosen) or "title*" (chosen), own tags with "+", the custom tile as "自定义+". */
const brief = (tiles: Tile[]) => tiles.map((t) => (t.status === 2 ? t.title : `${t.title}${t.status === 1 ? '+' : ''}${t.isShow ? '*' : ''}`))

describe('building the tiles', () => {
  it.each([
    ['a new posting', PRESETS, '', ['包吃', '包住', '五险一金', '自定义+']],
    ['no welfare text at all', PRESETS, undefined, ['包吃', '包住', '五险一金', '自定义+']],
    ['presets chosen by title', PRESETS, '五险一金、包吃', ['包吃*', '包住', '五险一金*', '自定义+']],
    ['own pieces after the presets, in the text\'s order', PRESETS, '下午茶、包住、股票期权', ['包吃', '包住*', '五险一金', '下午茶+*', '股票期权+*', '自定义+']],
    ['a repeated piece gives one own tag', PRESETS, '下午茶、下午茶、包吃、包吃', ['包吃*', '包住', '五险一金', '下午茶+*', '自定义+']],
    ['an empty piece between two gives no tag', PRESETS, '下午茶、、包住', ['包吃', '包住*', '五险一金', '下午茶+*', '自定义+']],
    ['labels refused: the own tags and "自定义+"', [], '五险一金、下午茶', ['五险一金+*', '下午茶+*', '自定义+']],
  ])('%s', (_, labels, welfare, tiles) => expect(brief(buildTiles(labels, welfare))).toEqual(tiles))
})

describe('own tags from the dialog', () => {
  it('puts a typed title just before "自定义+", chosen; duplicates are allowed, an empty title adds nothing', () => {
    let tiles = buildTiles(PRESETS, '下午茶')
    // Each pass feeds the returned list into the next. '' and undefined leave it as it was, but
    // three spaces count as a title, and "包吃" becomes an own tag although a preset has that title.
    for (const typed of ['包吃', '', undefined, '   ']) tiles = addOwnTag(tiles, typed)
    expect(brief(tiles)).toEqual(['包吃', '包住', '五险一金', '下午茶+*', '包吃+*', '   +*', '自定义+'])
  })
})

describe('"保存"', () => {
  // Without presets each distinct piece becomes a chosen own tag, so n pieces give exactly n
  // chosen tiles.
  const withChosen = (n: number) => buildTiles([], Array.from({ length: n }, (_, i) => `福利${i + 1}`).join('、'))

  it.each([
    [0, { ok: true, text: '' }],
    [1, { ok: true, text: '福利1' }],
    [8, { ok: true, text: '福利1、福利2、福利3、福利4、福利5、福利6、福利7、福利8' }],
    [9, { ok: false, toast: '最多选择8个' }],
  ])('with %i chosen', (n, outcome) => expect(savedWelfare(withChosen(n))).toEqual(outcome))

  it('joins the chosen titles in tile order; an own tag toggled off stays as an unchosen tile', () => {
    const tiles = buildTiles(PRESETS, '下午茶、包住')
    // Own tags follow the three presets, so index 3 is "下午茶".
    tiles[0]!.isShow = true
    tiles[3]!.isShow = false
    expect(savedWelfare(tiles)).toEqual({ ok: true, text: '包吃、包住' })
    expect(brief(tiles)).toEqual(['包吃*', '包住*', '五险一金', '下午茶+', '自定义+'])
  })
})
