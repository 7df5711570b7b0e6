/*
 * Pins how recognised resume text becomes a candidate record, both through the full parse and
 * through its helpers. Whole-text searches for phone, date, e-mail and level take their match
 * wherever it stands, while names, sex, status, schools and companies come from pieces cut at ",".
 * Many cases fix deliberate limits, such as what counts as a separator or which of several matches
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { findBirthday, findEmail, findPhone, parseRecognised, pieceFields } from './recognition'

/**
 * Months count from 0, so this is 15 June 2024. A fixed day keeps the expected ages steady:
 * 1990-05 gives 34, 1990-7 still 33.
 */
const TODAY = new Date(2024, 5, 15)
const parse = (data: unknown) => parseRecognised(data, '7', TODAY)

describe('the recognition parse', () => {
  // `toEqual` passes over undefined keys but fails on extra set ones, so no level, name or sex may
  // appear here.
  it('a text without any pattern keeps only the always-present fields', () => {
    expect(parse('无可识别内容')).toEqual({
      accounts: '',
      birthday: '',
      age: false,
      email: '',
      list_work: [{}, {}],
      talents_id: '7',
      ocr_text: '无可识别内容',
    })
  })

  it('joins pieces with "," and keeps the joined text', () => {
    const r = parse(['姓名：李雷', '性别：男'])
    expect([r.ocr_text, r.user_name, r.sex]).toEqual(['姓名：李雷,性别：男', '李雷', 1])
    expect(parse(undefined).ocr_text).toBe('')
  })

  // Matching runs from the left and needs eleven digits in a row or the 3-4-4 dashed form; spaces
  // break both.
  it.each([
    ['电话13812345678', '13812345678'],
    ['电话 138-1234-5678', '13812345678'],
    // an identity number before the phone gives its first eleven digits
    ['身份证360102199003071234 手机13812345678', '36010219900'],
    ['138 1234 5678', ''],
    ['1381234567', ''],
  ])('mobile number in %s', (text, digits) => expect(parse(text).accounts).toBe(digits))

  // The month keeps its digits, so '1990/5' gives '1990-5' unpadded. In the dashed number the
  // phone spans 2 to 15 and '1234-56' spans 6 to 13; the overlap makes the search resume one
  // character on.
  it.each([
    ['生于1990.05', '1990-05', 34],
    ['生于1990-05', '1990-05', 34],
    ['1990/5', '1990-5', 34],
    ['1990年7月', '1990-7', 33],
    ['1990|12', '1990-12', 33],
    // the apostrophe is turned too, so the age can be told
    ["1990'05", '1990-05', 34],
    ['1990 05', '', false],
    // the first date wins, whatever it labels
    ['2015.09入学,1995.03出生', '2015-09', 8],
    // a dashed mobile number holds "1234-56": skipped, the real date after it is found
    ['手机138-1234-5678,出生1995.03', '1995-03', 29],
    ['手机138-1234-5678', '', false],
  ])('month of birth in %s', (text, birthday, age) => {
    const r = parse(text)
    expect([r.birthday, r.age]).toEqual([birthday, age])
  })

  // A joiner counts only between two word characters: '-a' loses its dash, 'a..b' keeps just 'b',
  // and a final dot is left out. An "@" without a usable address hands over to the next one.
  it.each([
    ['邮箱 li.lei+cv@mail-box.example.com。', 'li.lei+cv@mail-box.example.com'],
    ['a@b', ''],
    ['x@@y.cn me@host.cn', 'me@host.cn'],
    ['first@nodot second@ok.cn', 'second@ok.cn'],
    ['-a@b.cn', 'a@b.cn'],
    ['a..b@c.cn', 'b@c.cn'],
    ['a@b.cn.', 'a@b.cn'],
    ['中文@b.cn', ''],
  ])('e-mail in %s', (text, email) => expect(findEmail(text)).toBe(email))

  it('finds the same first e-mail as the pattern, on random texts', () => {
    const pattern = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/
    const alphabet = 'ab1_-+.@ 中'
    let seed = 7
    // A seeded generator gives the same 3000 texts on each run, so a failure can be repeated; the
    // text is passed as the assertion's message.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: 1 + Math.floor(next() * 24) }, () => alphabet[Math.floor(next() * alphabet.length)]).join('')
      expect(findEmail(text), text).toBe(pattern.exec(text)?.[0] ?? '')
    }
  })

  // Only the full label counts, so '硕士' alone finds nothing. Levels are tested in rising order and
  // the last hit stays, wherever it stands in the text.
  it.each([
    ['本科,博士', 5, '博士'],
    ['硕士/研究生,本科', 4, '硕士/研究生'],
    ['高中或中专', 1, '高中或中专'],
    ['大专毕业', 2, '大专'],
    ['硕士', undefined, undefined],
    ['高中', undefined, undefined],
  ])('education in %s', (text, code, level) => {
    const r = parse(text)
    expect([r.highest_education, r.highest_education_text]).toEqual([code, level])
  })

  // 1 needs the value to be exactly '男'. The space in '性别| 男' is not trimmed, so it gives 0, as
  // does a missing value.
  it.each([
    ['性别：女', 0],
    ['性别：男', 1],
    ['性别| 男', 0],
    ['性别', 0],
    ["性别'男'其他", 1],
  ])('sex in %s', (piece, sex) => expect(pieceFields(piece).sex).toBe(sex))

  it('reads names and statuses between the first and second separator; no separator sets nothing', () => {
    expect(pieceFields('姓名：韩梅梅|女').user_name).toBe('韩梅梅')
    expect(pieceFields("姓名'韩梅梅").user_name).toBe('韩梅梅')
    expect(pieceFields('姓名 韩梅梅')).not.toHaveProperty('user_name')
    // "-" cuts schools and companies but not labelled values, so this status stays whole.
    expect(pieceFields('求职状态:在职-考虑机会').resume_job_status).toBe('在职-考虑机会')
    // a full-width comma does not cut: the later label stays inside the piece
    expect(pieceFields('姓名：韩梅梅，性别：男').user_name).toBe('韩梅梅，性别')
  })

  it('keeps the school of the later piece and each part that names one', () => {
    expect(pieceFields('本科-北京大学,硕士/清华大学').school_name).toBe('清华大学')
    expect(pieceFields('北京大学-清华大学').school_name).toBe('清华大学')
  })

  // Slot 1 is rewritten by each company after the first, so 丙 replaces 乙. The full-width comma
  // separates companies within one piece, and parts without '有限公司', such as the years, use up no
  // slot.
  it('puts the first company in slot 0 and the last later one in slot 1', () => {
    expect(pieceFields('甲有限公司,乙有限公司,丙有限公司').list_work).toEqual([{ company_name: '甲有限公司' }, { company_name: '丙有限公司' }])
    expect(pieceFields('甲有限公司，乙有限公司').list_work).toEqual([{ company_name: '甲有限公司' }, { company_name: '乙有限公司' }])
    expect(pieceFields('2019-2022：甲有限公司').list_work).toEqual([{ company_name: '甲有限公司' }, {}])
  })

  it('phone and date helpers answer where the number stands', () => {
    // `end` is exclusive and counts the dashes: 4 plus 13 characters is 17, though `digits` holds
    // eleven.
    expect(findPhone('tel 138-1234-5678')).toEqual({ digits: '13812345678', start: 4, end: 17 })
    expect(findBirthday('19900512345678901')).toBe('')
  })
})
