/*
 * Checks the personal information editor's rules as plain functions, without mounting a page.
 * Tables of inputs and expected results go through the e-mail check, the month pickers' bounds,
 * opening value and stored text, the sex text, the editor record and the address a save returns
 * to. The e-mail pattern also runs against long hostile input in a separate thread, because a
 * regular expression that backtracks without end cannot be interrupted in the thread it runs in.
 * The month rows share one set of bounds built from a fixed day, so no result depends on the
 * current date.
 */
import { describe, expect, it } from 'vitest'
import { EMAIL_PATTERN, EMAIL_REFUSAL, editable, emailRefusal, monthBounds, monthText, pickerStart, returnTarget, sexText } from './profile'

describe('the e-mail check', () => {
  it.each([
    ['', null],
    [undefined, null],
    ['zhangxm@example.com', null],
    ['a.b_c|d@mail.example.cn', null],
    ['user@corp.info.cn', null],
    ['A1@B2.CO', null],
    ['user@corp.info', EMAIL_REFUSAL],
    ['user@corp.c', EMAIL_REFUSAL],
    ['user-name@example.com', EMAIL_REFUSAL],
    ['user@ex-ample.com', EMAIL_REFUSAL],
    ['用户@example.com', EMAIL_REFUSAL],
    ['.user@example.com', EMAIL_REFUSAL],
    ['user.@example.com', EMAIL_REFUSAL],
    ['us..er@example.com', EMAIL_REFUSAL],
    ['user@.example.com', EMAIL_REFUSAL],
    ['user@example..com', EMAIL_REFUSAL],
    ['user@@example.com', EMAIL_REFUSAL],
    ['user example@x.com', EMAIL_REFUSAL],
    ['userexample.com', EMAIL_REFUSAL],
    ['user@example.com ', EMAIL_REFUSAL],
  ])('%j → %j', (email, toast) => {
    expect(emailRefusal(email)).toBe(toast)
  })

  // A pattern whose separator is optional inside the repeated group tries every split of
  // the runs: on this input it would not finish in a lifetime. Run in a worker that is
  // stopped after a while, so a regression fails instead of hanging the suite.
  it.each([
    ['a long input without "@"', `${'a'.repeat(5000)}!`],
    ['a long domain without its ending', `a@${'b'.repeat(5000)}!`],
  ])('refuses %s at once', async (_n, input) => {
    type Port = { on(event: 'message', fn: (v: boolean) => void): void; terminate(): Promise<number> }
    // Held in a variable, the module name gives the import no literal to resolve, so its result is
    // untyped and the cast below supplies just the members used here.
    const threads = 'node:worker_threads'
    const { Worker } = (await import(/* @vite-ignore */ threads)) as { Worker: new (code: string, o: { eval: true; workerData: unknown }) => Port }
    // The worker runs plain script text and shares no variables with the test, so the pattern
    // travels as its source and is built again there. Flags would be lost this way; the pattern
    // has none.
    const code = `const { parentPort, workerData: d } = require('node:worker_threads'); parentPort.postMessage(new RegExp(d.source).test(d.input))`
    const worker = new Worker(code, { eval: true, workerData: { source: EMAIL_PATTERN.source, input } })
    try {
      const answer = await new Promise<boolean | 'stuck'>((resolve) => {
        worker.on('message', resolve)
        // A promise settles once, so the earlier of answer and timer decides. "stuck" is not
        // false, so a pattern still running fails the assertion.
        setTimeout(() => resolve('stuck'), 5000)
      })
      expect(answer).toBe(false)
    } finally {
      // Ends the thread even in the middle of a match, and also when the assertion above has
      // thrown.
      await worker.terminate()
    }
  })
})

describe('the month pickers', () => {
  // Date counts months from 0, so 4 is May. The earliest Date falls on the first of its month,
  // while the earliest text keeps today's day: 17 May 2024 gives 1 May 1964 beside "1964-05-17".
  it.each([
    ['a day in the year', new Date(2024, 4, 17), '1964-05-17', '2024-05-17', [1964, 4, 1], [2024, 4, 17]],
    ['New Year', new Date(2025, 0, 1), '1965-01-01', '2025-01-01', [1965, 0, 1], [2025, 0, 1]],
    ['29 February', new Date(2024, 1, 29), '1964-02-29', '2024-02-29', [1964, 1, 1], [2024, 1, 29]],
  ] as const)('bounds on %s', (_n, today, minText, maxText, min, max) => {
    const b = monthBounds(today)
    expect([b.minText, b.maxText]).toEqual([minText, maxText])
    // Compared by local parts, so the time zone of the machine running the test cannot shift the
    // day.
    expect([b.min.getFullYear(), b.min.getMonth(), b.min.getDate()]).toEqual(min)
    expect([b.max.getFullYear(), b.max.getMonth(), b.max.getDate()]).toEqual(max)
  })

  const bounds = monthBounds(new Date(2024, 4, 17))
  // Months are compared as year * 12 + month index. The lower bound is 1964 * 12 + 4 = 23572;
  // "1964-04" gives 23571, is raised to 23572 and opens on 1964, 05. Text that is no month, such
  // as "1996-13", opens on the latest month instead.
  it.each([
    ['2018-07', ['2018', '07']],
    ['1964-05', ['1964', '05']],
    ['1964-04', ['1964', '05']],
    ['1950-01', ['1964', '05']],
    ['2024-05', ['2024', '05']],
    ['2024-06', ['2024', '05']],
    ['2030-01', ['2024', '05']],
    ['1996-5', ['1996', '05']],
    ['', ['2024', '05']],
    [undefined, ['2024', '05']],
    ['1996-13', ['2024', '05']],
    ['未知', ['2024', '05']],
  ])('opens %j on %j', (value, start) => {
    expect(pickerStart(value, bounds)).toEqual(start)
  })

  it.each([
    [['2018', '07'], '2018-07'],
    [['1999', '1'], '1999-01'],
  ])('%j is kept as %s', (picked, text) => {
    expect(monthText(picked)).toBe(text)
  })
})

describe('the editor record', () => {
  it.each([
    [0, '女'],
    [1, '男'],
    ['1', '男'],
    [undefined, null],
    ['', null],
    [2, null],
  ])('sex %j shows %j', (sex, shown) => {
    expect(sexText(sex)).toBe(shown)
  })

  it('adds phone as a copy of accounts and keeps every other field', () => {
    // The cast lets a partial record with an undeclared field through the type check; that field
    // must come out unchanged.
    expect(editable({ id: 3, accounts: '13800000003', user_is_check: 1, unknown_field: 'x' } as never)).toEqual({
      id: 3,
      accounts: '13800000003',
      phone: '13800000003',
      user_is_check: 1,
      unknown_field: 'x',
    })
  })

  // The id is encoded, so "a&b=1" stays one value and cannot add a parameter. An unlisted source
  // goes to the user centre even when an id is given.
  it.each([
    ['1', undefined, '/pages/user/onlineResume/index'],
    ['2', '12', '/pages/home/engineer/index?id=12'],
    ['2', 'a&b=1', '/pages/home/engineer/index?id=a%26b%3D1'],
    ['2', undefined, '/pages/home/engineer/index?id='],
    [undefined, undefined, '/pages/user/index'],
    ['', '12', '/pages/user/index'],
    ['3', '12', '/pages/user/index'],
  ])('source %j rid %j returns to %s', (source, rid, target) => {
    expect(returnTarget(source, rid)).toBe(target)
  })
})
