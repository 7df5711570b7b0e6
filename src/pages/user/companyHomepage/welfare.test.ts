/*
 * Checks how welfare tiles are built from the presets and a stored text, how typed titles join
 * them, and what is saved from the chosen ones. A stored title that matches no preset becomes an
 * own tile, already chosen, placed before the add tile.
 */
import { describe, expect, it } from 'vitest'
import { ADD_TILE_TITLE, addOwnTile, buildTiles, welfareFields, type WelfareTile } from './welfare'

const presets = [
  { title: '五险一金', picture: '/l/1.png' },
  { title: '下午茶', picture: '' },
  { title: '带薪年假', picture: '/l/2.png' },
]

/**
 * A star marks a tile with isShow set and '(own)' one with status 1.
 */
const view = (tiles: WelfareTile[]) => tiles.map((t) => `${t.title}${t.isShow ? '*' : ''}${t.status === 1 ? '(own)' : ''}`)

describe('welfare tiles', () => {
  it.each([
    ['nothing stored', '', ['五险一金', '下午茶', '带薪年假', ADD_TILE_TITLE]],
    ['a preset and an own title', '带薪年假、健身房', ['五险一金', '下午茶', '带薪年假*', '健身房*(own)', ADD_TILE_TITLE]],
    ['an own title twice', '健身房、健身房', ['五险一金', '下午茶', '带薪年假', '健身房*(own)', ADD_TILE_TITLE]],
    ['no text at all', undefined, ['五险一金', '下午茶', '带薪年假', ADD_TILE_TITLE]],
  ])('built from %s', (_, welfare, tiles) => expect(view(buildTiles(presets, welfare))).toEqual(tiles))

  // Typing a preset's title adds a second, own tile instead of choosing the preset, and a title of
  // blanks is kept.
  it('adds typed titles before "自定义+", duplicates included, and nothing for an empty one', () => {
    let tiles = buildTiles(presets, '')
    tiles = addOwnTile(tiles, '五险一金')
    tiles = addOwnTile(tiles, '')
    tiles = addOwnTile(tiles, undefined)
    tiles = addOwnTile(tiles, '  ')
    expect(view(tiles)).toEqual(['五险一金', '下午茶', '带薪年假', '五险一金*(own)', '  *(own)', ADD_TILE_TITLE])
  })

  // Titles are saved in tile order, not in stored order: 带薪年假、下午茶 comes back as 下午茶、带薪年假.
  it.each([
    ['two presets with pictures and an own tag', '五险一金、带薪年假、健身房', { welfare: '五险一金、带薪年假、健身房', welfare_pic: '/l/1.png,/l/2.png' }],
    // the written form: no entry for a tag without picture, so the pictures no longer pair by position
    ['a preset without picture before one with', '带薪年假、下午茶', { welfare: '下午茶、带薪年假', welfare_pic: '/l/2.png' }],
    ['nothing chosen', '', { welfare: '', welfare_pic: '' }],
  ])('saves %s', (_, stored, fields) => expect(welfareFields(buildTiles(presets, stored))).toEqual(fields))
})
