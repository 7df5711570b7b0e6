/*
 * Checks the tile rules as plain functions, with no component mounted. Saved text goes through
 * withSaved into tiles, edits return new tile arrays, and advantageOf turns the chosen ones back
 * into comma-joined text or a refusal. Expected lists are written in the short notation of the
 * show helper.
 */
import { describe, expect, it } from 'vitest'
import { addOwn, advantageOf, keepChosen, loadedTiles, presetTiles, remove, toggle, withSaved, type Tile } from './advantageTiles'

const presets = presetTiles([{ title: '沟通能力强' }, { title: '执行力强' }, { title: '团队合作' }])
/**
 * Notation for the expectations: "+" before the add tile, "~" before an own tag, nothing before a
 * preset, and "*" after a chosen one. The add tile's own title ends in a plus, so it reads
 * "+自定义+".
 */
const show = (tiles: Tile[]) => tiles.map((t) => `${t.kind === 'add' ? '+' : t.kind === 'own' ? '~' : ''}${t.title}${t.chosen ? '*' : ''}`)

describe('building the tiles', () => {
  it.each([
    ['', ['沟通能力强', '执行力强', '团队合作', '+自定义+']],
    [undefined, ['沟通能力强', '执行力强', '团队合作', '+自定义+']],
    // presets by title; own titles in saved order, once; the add tile last
    ['团队合作,会设计,沟通能力强,会设计,懂英语', ['沟通能力强*', '执行力强', '团队合作*', '~会设计*', '~懂英语*', '+自定义+']],
    ['会设计,,懂英语', ['沟通能力强', '执行力强', '团队合作', '~会设计*', '~懂英语*', '+自定义+']],
  ])('saved %j', (advantage, tiles) => expect(show(withSaved(presets, advantage))).toEqual(tiles))

  // A null stands for a read that failed. Losing the presets empties the list even though the
  // record arrived; losing the record keeps the presets but leaves out the add tile.
  it.each([
    ['the presets failed', null, '团队合作', []],
    ['the record failed', [{ title: '团队合作' }], null, ['团队合作']],
    ['both loaded', [{ title: '团队合作' }], '团队合作,会设计', ['团队合作*', '~会设计*', '+自定义+']],
  ])('when %s', (_how, labels, advantage, tiles) => expect(show(loadedTiles(labels, advantage))).toEqual(tiles))

  // The add tile's title is passed among the kept ones on purpose: it is skipped by kind, so it
  // stays unchosen.
  it('keeps what was chosen before a second read', () => {
    expect(show(keepChosen(withSaved(presets, '团队合作'), ['执行力强', '自定义+']))).toEqual(['沟通能力强', '执行力强*', '团队合作*', '+自定义+'])
  })
})

describe('a typed tag', () => {
  // Shared by the cases below, which works because addOwn returns a new array even when it adds
  // nothing.
  const tiles = withSaved(presets, '')
  it.each([
    ['会设计', ['~会设计*']],
    // a "," would split it in two once stored
    ['会,设计', ['~会设计*']],
    [' ,英语, ', ['~英语*']],
    ['', []],
    [',,', []],
    ['   ', []],
    [undefined, []],
  ])('%j adds %j before the add tile', (typed, added) => {
    const after = addOwn(tiles, typed)
    expect(show(after)).toEqual([...show(tiles).slice(0, -1), ...added, '+自定义+'])
  })

  // addOwn doesn't look for duplicates; withSaved does, as it skips a title some tile already
  // holds.
  it('may stand twice, and comes back as one tag after the save', () => {
    const twice = addOwn(addOwn(tiles, '会设计'), '会设计')
    const saved = advantageOf(twice)
    expect(saved).toEqual({ ok: true, text: '会设计,会设计' })
    expect(show(withSaved(presets, saved.ok ? saved.text : ''))).toContain('~会设计*')
  })
})

describe('choosing and saving', () => {
  it('toggles presets and own tags; the add tile is never chosen; only own tags go', () => {
    let tiles = withSaved(presets, '会设计')
    tiles = toggle(tiles, 0)
    tiles = toggle(tiles, tiles.length - 1)
    expect(show(tiles)).toEqual(['沟通能力强*', '执行力强', '团队合作', '~会设计*', '+自定义+'])
    // Removing index 0, a preset, changes nothing, so the own tag is still at index 3 for the
    // second call.
    expect(show(remove(remove(tiles, 0), 3))).toEqual(['沟通能力强*', '执行力强', '团队合作', '+自定义+'])
  })

  it.each([
    [0, { ok: true, text: '' }],
    [8, { ok: true, text: 't1,t2,t3,t4,t5,t6,t7,t8' }],
    [9, { ok: false, toast: '最多选择8个' }],
  ])('%i chosen: %j', (n, outcome) => {
    let tiles = withSaved(presetTiles([]), '')
    for (let i = 1; i <= 9; i++) tiles = addOwn(tiles, `t${i}`)
    // Nine own tags fill indexes 0 to 8 and the add tile sits at 9, so n = 8 chooses t1 to t8, the
    // most allowed, and n = 9 goes one over.
    tiles = tiles.map((t, i) => ({ ...t, chosen: t.kind !== 'add' && i < n }))
    expect(advantageOf(tiles)).toEqual(outcome)
  })

  // The own tag lands at index 3, after three presets, and is chosen at once; the second toggle
  // unchooses it. The preset at index 0 is chosen last yet stored first.
  it('stores the titles in list order, and an own tag left unchosen is not stored', () => {
    const tiles = toggle(addOwn(withSaved(presets, '团队合作'), '会设计'), 0)
    expect(advantageOf(toggle(tiles, 3))).toEqual({ ok: true, text: '沟通能力强,团队合作' })
  })
})
