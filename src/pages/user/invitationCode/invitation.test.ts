import { describe, expect, it } from 'vitest'
import { create } from 'qrcode/lib/core/qrcode'
import { QR_MARGIN, QR_SIDE, invitationLink, invitationShare, moduleSquares, paintSquares, type Square } from './invitation'

const BASE = 'https://h5.example.com/invite?'

describe('the invitation link', () => {
  it.each([
    ['plain values', { id: 12, accounts: '13800000001', invitation_code: 'ZV000012' }, 'id=12&phone=13800000001&icode=ZV000012'],
    ['reserved characters stay inside their value', { id: '7&x=1', accounts: '138 0000#1', invitation_code: 'ZV&29 06#x' }, 'id=7%26x%3D1&phone=138%200000%231&icode=ZV%2629%2006%23x'],
    ['a record without a code', { id: 5, accounts: '13800000005' }, 'id=5&phone=13800000005&icode='],
    ['no stored record', undefined, 'id=&phone=&icode='],
    ['null values', { id: null, accounts: null, invitation_code: null }, 'id=&phone=&icode='],
  ])('%s', (_name, inviter, tail) => {
    const link = invitationLink(BASE, inviter)
    expect(link).toBe(BASE + tail)
    expect(link).not.toContain('undefined')
    const code = (inviter as { invitation_code?: string } | undefined)?.invitation_code
    // Parsing the link back shows that an "&", blank or "#" inside the code did not end the value
    // early. Rows without a code skip this, as the parameter then reads as an empty text, not
    // undefined.
    if (code) expect(new URL(link).searchParams.get('icode')).toBe(code)
  })
})

describe('the QR module geometry', () => {
  const link = (code: string) => invitationLink(BASE, { id: 2901, accounts: '13629000001', invitation_code: code })

  it.each([
    ['a short link', link('ZV002901')],
    ['a long link', link('ZV'.repeat(60))],
  ])('%s: N × N squares of side 148 / N filling the square inside the margin', (_name, text) => {
    const matrix = create(text, { errorCorrectionLevel: 'H' }).modules
    const squares = moduleSquares(matrix)
    const n = matrix.size
    expect(squares).toHaveLength(n * n)
    expect(squares[0]).toMatchObject({ x: QR_MARGIN, y: QR_MARGIN, side: (QR_SIDE - 2 * QR_MARGIN) / n })
    const last = squares.at(-1)!
    // The side is a fraction for most N, so the far edge, 168 − 10 = 158, is compared to nine
    // decimals instead of exactly.
    expect(last.x + last.side).toBeCloseTo(QR_SIDE - QR_MARGIN, 9)
    expect(last.y + last.side).toBeCloseTo(QR_SIDE - QR_MARGIN, 9)
    // row by row, the square of (r, c) at index r × N + c, dark as the module is
    const r = 7
    const c = 3
    // Row and column differ on purpose: swapped axes would give x = 10 + 7 sides instead of 10 + 3
    // sides and fail here.
    expect(squares[r * n + c]).toMatchObject({ x: QR_MARGIN + c * last.side, y: QR_MARGIN + r * last.side, dark: !!matrix.get(r, c) })
    expect(squares.filter((s) => s.dark).length).toBe([...matrix.data].filter(Boolean).length)
  })

  it('a longer link has more, smaller modules', () => {
    const short = create(link('ZV002901'), { errorCorrectionLevel: 'H' }).modules.size
    const long = create(link('ZV'.repeat(60)), { errorCorrectionLevel: 'H' }).modules.size
    expect(long).toBeGreaterThan(short)
  })

  it('fills the whole canvas light first, then paints light modules light and dark ones dark', () => {
    const calls: [string, number, number, number, number][] = []
    const ctx = {
      fillStyle: '' as CanvasRenderingContext2D['fillStyle'],
      // The colour is read at the moment of each call, because `fillStyle` is overwritten before
      // the next square.
      fillRect(x: number, y: number, w: number, h: number) {
        calls.push([String(this.fillStyle), x, y, w, h])
      },
    }
    // Side 74 is (168 − 20) / 2, the top row of a two-module matrix.
    const squares: Square[] = [
      { x: 10, y: 10, side: 74, dark: true },
      { x: 84, y: 10, side: 74, dark: false },
    ]
    paintSquares(ctx, squares, { light: '#FFFFFF', dark: '#000000' })
    expect(calls).toEqual([
      ['#FFFFFF', 0, 0, 168, 168],
      ['#000000', 10, 10, 74, 74],
      ['#FFFFFF', 84, 10, 74, 74],
    ])
  })
})

it('shares the link to a WeChat chat with the fixed title, summary and logo', () => {
  expect(invitationShare('https://x/invite?id=1', '/resources')).toEqual({
    scene: 'WXSceneSession',
    href: 'https://x/invite?id=1',
    title: 'Zavrino招聘',
    summary: '找工作， 找人才就到Zavrino招聘',
    imageUrl: '/resources/logo.png',
  })
})
