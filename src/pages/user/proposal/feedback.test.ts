/*
 * Follows the feedback form from its checks to the service's answer: content is checked before the
 * phone number, screenshots are bounded by the places left, and the body is built from the form
 * and the collected paths. A reply then becomes either a sent outcome with its entries or a
 * refusal with a text to tell. The screenshot cases run the real `checkImages`, so the free places
 * and the cut count are tested together.
 */
import { describe, expect, it } from 'vitest'
import { checkImages } from '@/kit/imagePicker'
import { FEEDBACK_TYPES, feedbackBody, feedbackProblem, freePlaces, refusedOutcome, sentOutcome, withScreenshot } from './feedback'

/**
 * Only the second and third digits vary. The rest is fixed and the length is always eleven, so a
 * refusal in the table below can only come from the prefix.
 */
const phone = (second: number, third: number) => `1${second}${third}12345678`

// Third digits allowed after each second digit; the others are refused.
const ALLOWED: Record<number, string> = { 0: '', 1: '', 2: '', 3: '0123456789', 4: '579', 5: '012356789', 6: '0123456789', 7: '0135678', 8: '0123456789', 9: '89' }
/**
 * Ten second digits times ten third digits give 100 cases. For second digit 4 the allowed text is
 * `579`, so 145 must pass and 144 must fail.
 */
const everyPair = Object.entries(ALLOWED).flatMap(([second, thirds]) =>
  Array.from({ length: 10 }, (_, third) => [phone(Number(second), third), thirds.includes(String(third))] as const),
)

describe('the contact number', () => {
  it.each(everyPair)('%s allowed: %s', (number, allowed) => {
    expect(feedbackProblem({ content: '内容', phone: number })).toBe(allowed ? null : '请输入正确的手机号！')
  })

  // Covers ten and twelve digits, a letter, a blank, a country prefix, a wrong first digit, and
  // full-width digits, which are different characters from ASCII ones.
  it.each(['', '1381234567', '138123456789', '1381234567a', '138 12345678', '+8613812345678', '23812345678', '１３８１２３４５６７８'])('%j is refused', (number) => {
    expect(feedbackProblem({ content: '内容', phone: number })).toBe('请输入正确的手机号！')
  })
})

describe('the checks before sending, in order', () => {
  it.each([
    [{ content: '', phone: '' }, '请填写您要反馈的内容！'],
    [{ content: '', phone: '13812345678' }, '请填写您要反馈的内容！'],
    [{ content: '有问题', phone: '' }, '请输入正确的手机号！'],
    // Blanks are content; the service judges them.
    [{ content: ' ', phone: '13812345678' }, null],
    [{ content: '有问题', phone: '13812345678' }, null],
  ])('%j → %s', (form, problem) => expect(feedbackProblem(form)).toBe(problem))
})

describe('the body sent', () => {
  it('carries the type index, and the screenshots joined by "," or an empty text', () => {
    expect(FEEDBACK_TYPES.map((t) => `${t.type}${t.label}`)).toEqual(['0建议', '1投诉', '2举报', '3申诉'])
    const form = { content: 'c', phone: '13812345678', type: 0 as const }
    // Type 0 is a real choice, so it must reach the body as 0 and not be dropped as falsy.
    expect(feedbackBody(form, [])).toEqual({ content: 'c', phone: '13812345678', screenshot: '', type: 0 })
    expect(feedbackBody({ ...form, type: 3 }, ['a', 'b']).screenshot).toBe('a,b')
  })
})

describe('screenshots', () => {
  const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' })

  // With 3 held and 2 uploading, 6 - 5 leaves one place, so of 4 picked 1 is taken and 3 are cut.
  it.each([
    // held, uploading, picked → taken, cut
    [0, 0, 7, 6, 1],
    [0, 0, 3, 3, 0],
    [5, 0, 3, 1, 2],
    [3, 2, 4, 1, 3],
    [4, 0, 2, 2, 0],
  ])('%i held, %i uploading, %i picked: %i taken, %i cut', async (held, uploading, picked, taken, cut) => {
    const choice = await checkImages(Array.from({ length: picked }, (_, i) => png(`${i}.png`)), { count: freePlaces(held, uploading) })
    // When nothing was picked the status itself is compared, so the failed assertion shows which
    // status came back.
    expect(choice.status === 'picked' ? [choice.images.length, choice.cut] : choice.status).toEqual([taken, cut])
  })

  it('has no place left at six, counting those still uploading', () => {
    // Seven held must give 0 and not -1, since the result is passed on as a count.
    expect([freePlaces(6, 0), freePlaces(4, 2), freePlaces(7, 0)]).toEqual([0, 0, 0])
  })

  it('appends paths in answer order, never past six, and nothing for an unusable answer', () => {
    let paths = withScreenshot([], 'b')
    paths = withScreenshot(paths, 'a')
    paths = withScreenshot(paths, undefined)
    expect(paths).toEqual(['b', 'a'])
    expect(withScreenshot(['1', '2', '3', '4', '5', '6'], '7')).toHaveLength(6)
  })
})

describe('what an answer does', () => {
  it.each([
    [{ code: 200, result: { id: 3, content: '已记录', phone: '13812345678' } }, { kind: 'sent', entries: { content: '已记录', phone: '13812345678' } }],
    [{ code: '200', result: { id: 3 } }, { kind: 'sent', entries: { content: '', phone: '' } }],
    // Let through by its status alone, refused by its code: nothing was sent, the form stays.
    [{ status: '200', code: 0, result: { content: 'x' } }, { kind: 'refused', text: '提交失败' }],
    [{ status: '200', code: 500, msg: '内容含有敏感词', result: {} }, { kind: 'refused', text: '内容含有敏感词' }],
    [{ status: '200', code: 500, msg: ' ', result: {} }, { kind: 'refused', text: '提交失败' }],
  ])('%j', (reply, outcome) => expect(sentOutcome(reply)).toEqual(outcome))

  // The `network` flag outranks the failure's own message, as the fourth case shows. An `Error`
  // carries `message` and not `msg`, so it gets the default text.
  it.each([
    [{ msg: '请输入正确的手机号！', data: { code: 400 } }, '请输入正确的手机号！'],
    [{ msg: '请求失败', data: {} }, '请求失败'],
    [{ msg: '' }, '提交失败'],
    [{ msg: '未登录', toLogin: true, network: true }, '网络异常，请稍后重试'],
    [{ msg: undefined }, '提交失败'],
    [new Error('x'), '提交失败'],
  ])('a refusal %j tells %s', (failure, text) => expect(refusedOutcome(failure)).toEqual({ kind: 'refused', text }))
})
