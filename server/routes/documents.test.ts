/*
 * Checks the sample PDF, first as raw bytes and then as served, and the rule that a user applies
 * to a position once. One harness starts before the tests and closes after them, so the tests
 * share one server and its state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { chineseSamplePdf, SAMPLE_LINES } from './documents'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())

describe('the document host', () => {
  it('writes a well-formed PDF whose text is the Chinese sample in UCS2', () => {
    // Latin-1 maps each byte to one character, so the byte offsets written in the file work as
    // string indexes here.
    const pdf = chineseSamplePdf().toString('latin1')
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(start, start + 4)).toBe('xref')
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    // Entry i of the table must point at object i + 1; the pattern above skips the leading free
    // entry, which ends in `f`.
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true))
    const texts = [...pdf.matchAll(/<([0-9A-F]+)> Tj/g)].map((m) =>
      String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((h4) => parseInt(h4, 16))),
    )
    expect(texts).toEqual(SAMPLE_LINES)
    expect(pdf).toContain('/Encoding /UniGB-UCS2-H')
  })

  it('serves the sample and answers 404 for any other name', async () => {
    const ok = await fetch(`${h.server.url}docs/sample-resume.pdf`)
    expect(ok.status).toBe(200)
    expect(ok.headers.get('content-type')).toBe('application/pdf')
    expect((await ok.arrayBuffer()).byteLength).toBe(chineseSamplePdf().length)
    expect((await fetch(`${h.server.url}docs/missing.pdf`)).status).toBe(404)
  })
})

describe('applications', () => {
  it('records one application per user and position', async () => {
    const token = await h.signIn('13800000001')
    const job = (await h.call('GET', '/position/job_info', { id: 1 })).body.result.records[0]
    const apply = () => h.call('POST', '/position/position_apply', { position_id: job.id, job_user_id: job.user_id }, token)
    // Asked before the first application: errCode 200 from this call means "already applied", so
    // it must turn up only after `apply`.
    expect((await h.call('GET', '/position/isusedsend', { position_id: job.id }, token)).body.result.errCode).not.toBe(200)
    expect((await apply()).body.result).toMatchObject({ errCode: 200 })
    expect((await apply()).body.result).toMatchObject({ errCode: 400, msg: '您已投递过该职位' })
    expect((await h.call('GET', '/position/isusedsend', { position_id: job.id }, token)).body.result.errCode).toBe(200)
    const mine = (await h.control('GET', 'state?collection=applications')) as { user_id: number; position_id: number }[]
    // The second attempt must be refused without leaving a row of its own.
    expect(mine.filter((a) => a.user_id === 1 && a.position_id === job.id)).toHaveLength(1)
  })
})
