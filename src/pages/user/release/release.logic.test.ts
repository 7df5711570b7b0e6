/*
 * Tests the posting form's rules with plain objects and stubbed service calls, without mounting
 * the page. Tables cover the ordered field checks and the reading of the query id, company state
 * and count. The publish cases run checks, quota request and posting request in that order and
 * compare the single outcome object that comes back, while saveEdit goes straight to its request.
 * The rest covers how address, category and salary are written into a posting and found again in
 * the lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressOf, applyAddress, applyCategory, applySalary, countsUsedUp, editId, firstFailedCheck, indexOfText, needsCompanyCert, publish, salaryIndex, saveEdit, type Posting } from './release.logic'

/**
 * Passes the checks without a category, experience or address. Cases spread it and spoil a field
 * or two, and several hand it to publish directly, so a write to it would leak into later cases.
 */
const FILLED: Posting = {
  job_name: '前端开发工程师',
  post_welfare: '五险一金、周末双休',
  job_details: '负责前端开发',
  job_keywords: 'Vue、TypeScript',
  salary_scope_id: 4,
  salary_text: '10-15k',
  highest_education_key: '本科',
}

describe('the checks of a new posting, in their order', () => {
  // Rows with two spoiled fields pin the order: with salary and education both missing, the
  // salary's text comes back. A salary id of 0 or '0' counts as not chosen, while a text of blanks
  // or a line break passes.
  it.each([
    ['nothing filled', {}, '请填写职位名称'],
    ['no name', { ...FILLED, job_name: '' }, '请填写职位名称'],
    ['no name and no welfare: the name first', { ...FILLED, job_name: '', post_welfare: '' }, '请填写职位名称'],
    ['no welfare', { ...FILLED, post_welfare: '' }, '请选择岗位福利'],
    ['no details', { ...FILLED, job_details: undefined }, '请填写职位详情'],
    ['no keywords', { ...FILLED, job_keywords: '' }, '请填写职位关键词'],
    ['no salary', { ...FILLED, salary_scope_id: undefined }, '请选择薪资范围'],
    ['salary 0', { ...FILLED, salary_scope_id: 0 }, '请选择薪资范围'],
    ['salary "0"', { ...FILLED, salary_scope_id: '0' as unknown as number }, '请选择薪资范围'],
    ['no education, and no salary: the salary first', { ...FILLED, salary_scope_id: 0, highest_education_key: '' }, '请选择薪资范围'],
    ['no education', { ...FILLED, highest_education_key: '' }, '请选择学历要求'],
    ['all filled, no category or experience', FILLED, null],
    ['blanks count as filled', { ...FILLED, job_name: '   ', job_keywords: ' ', job_details: '\n' }, null],
  ])('%s', (_, posting, toast) => expect(firstFailedCheck(posting as Posting)).toBe(toast))
})

describe('mode, gate and count', () => {
  // 0 stands for no position to edit, so a missing, empty, negative or non-numeric id must all end
  // there.
  it.each([
    [undefined, 0],
    ['', 0],
    ['12', 12],
    ['0', 0],
    ['-3', 0],
    ['abc', 0],
  ])('query id %j edits position %j', (query, id) => expect(editId(query)).toBe(id))

  // A missing state covers the form just as 0, 2 and 3 do; 1 opens it as number or as text.
  it.each([
    [0, true],
    [2, true],
    [3, true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('company_is_check %j covers the form: %j', (check, covered) => expect(needsCompanyCert({ company_is_check: check as number })).toBe(covered))

  // An unknown count must not offer the purchase. Converting with Number alone would break the
  // null row, since Number(null) is 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('count %j is used up: %j', (count, used) => expect(countsUsedUp(count)).toBe(used))
})

describe('the address handed to and from the place editor', () => {
  it('takes the seven place fields of a loaded posting, and copies an answered address back', () => {
    // The id and job_name are there to show that they are left out of the address.
    const loaded: Posting = { id: 7, job_name: 'x', job_province: '广东省', job_area: '深圳市', job_city: '南山区', job_address: 'a', job_room: '3层', longitude: 113.9, latitude: 22.5 }
    expect(addressOf(loaded)).toEqual({ job_province: '广东省', job_area: '深圳市', job_city: '南山区', job_address: 'a', job_room: '3层', longitude: 113.9, latitude: 22.5 })
    expect(addressOf({ job_name: 'x' })).toEqual({})
    const m: Posting = { job_name: 'x' }
    // The empty job_room has to arrive as '' and not be skipped as if nothing had been answered.
    applyAddress(m, { job_province: '北京市', job_area: '北京市', job_city: '朝阳区', job_address: '北京市朝阳区建国路', job_room: '', longitude: 116.4, latitude: 39.9 })
    expect(m).toEqual({ job_name: 'x', job_province: '北京市', job_area: '北京市', job_city: '朝阳区', job_address: '北京市朝阳区建国路', job_room: '', longitude: 116.4, latitude: 39.9 })
  })
})

/**
 * Builds the two service calls publish needs. An Error given as an answer becomes a rejection and
 * other values resolve; the posting succeeds by default, so quota cases pass only the first
 * answer.
 */
function api(verify: unknown, posted: unknown = { code: 200, result: { errCode: 200, msg: '发布成功，请等待审核' } }) {
  const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v))
  return {
    checkVerify: vi.fn(() => answer(verify)),
    postJob: vi.fn(() => answer(posted)),
  } as unknown as Parameters<typeof publish>[1] & { checkVerify: ReturnType<typeof vi.fn>; postJob: ReturnType<typeof vi.fn> }
}
/**
 * The text for the user sits in msg, not in the Error's own message, so calling this without an
 * argument exercises the fallback text.
 */
const refused = (msg?: string) => Object.assign(new Error('refused'), { msg })

describe('publishing: checks, then the quota check, then the posting', () => {
  it('stops at a failed check without asking anything', async () => {
    const a = api({ code: 200, result: { errCode: 200 } })
    expect(await publish({ job_name: 'x' }, a)).toEqual({ kind: 'check', toast: '请选择岗位福利' })
    expect(a.checkVerify).not.toHaveBeenCalled()
    expect(a.postJob).not.toHaveBeenCalled()
  })

  // The outer code is 200 in each row: the refusal is read from errCode inside result, and a
  // missing errCode refuses too.
  it.each([
    ['no package', { code: 200, result: { errCode: 4005, msg: '您还没有开通套餐' } }],
    ['used up, whatever the message', { code: 200, result: { errCode: 4001, msg: '别的话' } }],
    ['an answer without outcome', { code: 200, result: {} }],
  ])('a refused quota check (%s) offers the purchase and posts nothing', async (_, verify) => {
    const a = api(verify)
    expect(await publish(FILLED, a)).toEqual({ kind: 'noQuota' })
    expect(a.checkVerify).toHaveBeenCalledWith({ category: 0 })
    expect(a.postJob).not.toHaveBeenCalled()
  })

  it('sends the posting as filled, without the rows left alone, once the quota check allows it', async () => {
    const a = api({ code: 200, result: { errCode: '200' } })
    const m: Posting = { ...FILLED, company_id: 160 }
    expect(await publish(m, a)).toEqual({ kind: 'answered', done: true, toast: '发布成功，请等待审核' })
    expect(a.postJob).toHaveBeenCalledWith(m)
    const sent = a.postJob.mock.calls[0]![0] as Posting
    // The call matcher treats a key holding undefined as absent, so the keys themselves are
    // checked here.
    for (const k of ['job_category_id', 'job_category_text', 'job_experience', 'job_address', 'longitude']) expect(sent).not.toHaveProperty(k)
  })

  // A reply that refuses is 'answered' with done false; a rejected request is 'failed'. The
  // transport flag replaces '请求失败' with the network text, while an unflagged msg is shown as it
  // is.
  it.each([
    ['a refused posting shows its message', { code: 200, result: { errCode: 400, msg: '请完善职位信息' } }, { kind: 'answered', done: false, toast: '请完善职位信息' }],
    ['a refusal without message still tells', { code: 200, result: { errCode: 403 } }, { kind: 'answered', done: false, toast: '网络异常，请稍后重试' }],
    ['a refused request says what was refused', refused('职位名称重复'), { kind: 'failed', toast: '职位名称重复' }],
    ['a transport failure is the network text', Object.assign(refused('请求失败'), { transport: true }), { kind: 'failed', toast: '网络异常，请稍后重试' }],
    ['a failure without text', refused(), { kind: 'failed', toast: '网络异常，请稍后重试' }],
  ])('%s', async (_, posted, outcome) => {
    expect(await publish(FILLED, api({ code: 200, result: { errCode: 200 } }, posted))).toEqual(outcome)
  })

  it('hands a posting refused for an ended session to the sign-in modal, while a token is stored', async () => {
    const ended = Object.assign(refused('登录已失效，请重新登录'), { toLogin: true })
    localStorage.setItem('token', JSON.stringify('old'))
    try {
      expect(await publish(FILLED, api({ code: 200, result: { errCode: 200 } }, ended))).toEqual({ kind: 'sessionEnded', failure: ended })
    } finally {
      // Cleared even when the expectation throws, so no token reaches later cases. The same
      // failure without a token is then a plain 'failed'.
      localStorage.removeItem('token')
    }
    expect(await publish(FILLED, api({ code: 200, result: { errCode: 200 } }, ended))).toEqual({ kind: 'failed', toast: '登录已失效，请重新登录' })
  })

  it('tells a failed quota check and posts nothing', async () => {
    // A rejected quota request is 'failed', unlike a reply that refuses, which gives 'noQuota'.
    const a = api(refused('未登录'))
    expect(await publish(FILLED, a)).toEqual({ kind: 'failed', toast: '未登录' })
    expect(a.postJob).not.toHaveBeenCalled()
  })
})

describe('saving an edited posting', () => {
  it('sends the whole record, service fields and emptied rows included, without checks', async () => {
    const postJobEdit = vi.fn(() => Promise.resolve({ code: 200, result: { errCode: 200, msg: '保存成功' } }))
    // The empty name and welfare would fail a new posting's checks, so a done outcome shows that
    // none ran; unknown_field shows that nothing is filtered out.
    const record: Posting = { id: 9, job_name: '', post_welfare: '', is_check: 2, is_check_text: '开放中', city_text: '深圳市', company_name: '启航', unknown_field: 'kept' }
    expect(await saveEdit(record, { postJobEdit } as unknown as Parameters<typeof saveEdit>[1])).toEqual({ kind: 'answered', done: true, toast: '保存成功' })
    expect(postJobEdit).toHaveBeenCalledWith(record)
  })
})

describe('the choices written into the posting and marked in the selectors', () => {
  const salaries = [
    { id: 3, salary: '5-10k' },
    { id: 4, salary: '10-15k' },
  ]

  it('a chosen category writes its id and its name', () => {
    const m: Posting = { job_category_id: 1, job_category_text: '旧的' }
    applyCategory(m, { id: 57, name: '前端开发' })
    expect(m).toEqual({ job_category_id: 57, job_category_text: '前端开发' })
  })

  it('a chosen salary writes its id and its text; an index outside the list changes nothing', () => {
    const m: Posting = {}
    applySalary(m, salaries, 1)
    expect(m).toEqual({ salary_scope_id: 4, salary_text: '10-15k' })
    // The list has indexes 0 and 1, so 5 finds no salary and both fields keep their values.
    applySalary(m, salaries, 5)
    expect(m).toEqual({ salary_scope_id: 4, salary_text: '10-15k' })
  })

  // The last row guards against taking the number 1 for an index: only an equal text is marked,
  // and -1 marks nothing.
  it.each([
    [['不限', '本科', '硕士'], '本科', 1],
    [['不限', '本科', '硕士'], '博士', -1],
    [['不限', '本科'], undefined, -1],
    [['不限', '本科'], 1, -1],
  ])('the edited posting marks %j at the index of %j: %j', (list, value, index) => expect(indexOfText(list, value)).toBe(index))

  // The result is the place in the list, not the id: 4 and '4' both give 1, and 3 gives 0.
  it.each([
    [4, 1],
    ['4', 1],
    [3, 0],
    [9, -1],
    ['', -1],
    [undefined, -1],
  ])('salary id %j is marked at %j', (id, index) => expect(salaryIndex(salaries, id)).toBe(index))
})
