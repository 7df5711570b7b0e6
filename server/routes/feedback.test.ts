/*
 * Exercises the feedback endpoint over HTTP against one running harness and checks both the
 * answers and what was stored. The harness is shared by the tests, and its state is reset before
 * each of them, so a test can expect the first record to have id 1 or the collection to be empty.
 * A test signs in for a token, posts a variation of one valid body, then reads the stored
 * feedbacks back through a control call. Screenshots come from a real upload, because the route
 * accepts only files stored for the sender.
 */
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { buildRouter } from '.'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const SENDER = '13600000151'
const OTHER = '13600000152'
/**
 * Valid as it stands: an empty screenshot means none, and type 0 is the lowest accepted. Refusal
 * cases change a single field, so the message they get belongs to that field.
 */
const good = { content: '页面打不开', phone: '13800138000', screenshot: '', type: 0 }

async function uploadPicture(token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), 'shot.png')
  const res = await fetch(`${h.server.url}upload`, { method: 'POST', body: form, headers: { 'x-access-token': token } })
  return (await res.json()).result.path
}

/** A raw request line, for the path forms a fetch would rewrite. */
function rawPost(path: string, token: string, body: unknown): Promise<{ status: number; body: any }> {
  // Only host and port are taken from the server address, so callers must spell out the whole
  // path, including /api.
  const url = new URL(h.server.url)
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method: 'POST', path, headers: { 'content-type': 'application/json', 'x-access-token': token } }, (res) => {
      let text = ''
      res.on('data', (d) => (text += d))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }))
    })
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

describe('the feedback endpoint', () => {
  it('takes the path without its blank, with it encoded, and as the app writes it', async () => {
    const token = await h.signIn(SENDER)
    for (const path of ['/api/feedback/add', '/api/feedback/add%20']) {
      const reply = await rawPost(path, token, good)
      // The path sits in the compared list so that a failure shows which form broke.
      expect([path, reply.status, reply.body.code]).toEqual([path, 200, 200])
    }
    // fetch drops the blank itself; the router knows the form the app's table holds.
    expect((await h.call('POST', '/feedback/add ', good, token)).body.code).toBe(200)
    expect(buildRouter().find('POST', '/feedback/add ')).toBeDefined()
    // Three records: two from the raw posts and one from the harness call. The router lookup above
    // stores nothing.
    expect((await h.control('GET', 'state?collection=feedbacks')).map((f: { user_id: number }) => f.user_id)).toEqual([151, 151, 151])
  })

  it('needs a signed-in sender and keeps the record with that sender, answering it in result', async () => {
    expect((await h.call('POST', '/feedback/add', good)).body).toMatchObject({ code: 401, status: 401 })
    const token = await h.signIn(SENDER)
    const shot = await uploadPicture(token)
    // The type goes in as the text '2' and must be stored as the number 2. Naming one picture
    // twice is allowed, and both entries are kept.
    const reply = (await h.call('POST', '/feedback/add', { ...good, type: '2', screenshot: `${shot},${shot}` }, token)).body
    expect(reply.code).toBe(200)
    expect(reply.result).toMatchObject({ id: 1, user_id: 151, type: 2, content: '页面打不开', phone: '13800138000', screenshot: `${shot},${shot}` })
    expect(await h.control('GET', 'state?collection=feedbacks&id=1')).toEqual(reply.result)
  })

  it.each([
    ['a type below the four', { type: -1 }, '请选择投诉类型'],
    ['a type above the four', { type: 4 }, '请选择投诉类型'],
    ['no type', { type: '' }, '请选择投诉类型'],
    ['blank content', { content: '  \n ' }, '请填写您要反馈的内容！'],
    ['content past the limit', { content: '字'.repeat(2001) }, '反馈内容不能超过2000字'],
    ['a second digit 2', { phone: '12800138000' }, '请输入正确的手机号！'],
    ['a 14 then 6', { phone: '14600138000' }, '请输入正确的手机号！'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的手机号！'],
    ['a content that is a list', { content: ['a'] }, '参数格式有误'],
    ['a screenshot that is no stored file', { screenshot: 'http://elsewhere.example/a.png' }, '截图无效，请重新上传'],
  ])('refuses %s and stores nothing', async (_n, change, msg) => {
    const token = await h.signIn(SENDER)
    // The change is spread last, so it overrides the valid field of the same name.
    const reply = (await h.call('POST', '/feedback/add', { ...good, ...change }, token)).body
    expect([reply.code, reply.msg]).toEqual([400, msg])
    expect(await h.control('GET', 'state?collection=feedbacks')).toEqual([])
  })

  it('refuses a screenshot someone else uploaded, and more than six', async () => {
    const other = await uploadPicture(await h.signIn(OTHER))
    const token = await h.signIn(SENDER)
    expect((await h.call('POST', '/feedback/add', { ...good, screenshot: other }, token)).body.msg).toBe('截图无效，请重新上传')
    const own = await uploadPicture(token)
    // The seven must be the sender's own: ownership is checked before the count, so foreign ones
    // would give the other message. Six is the accepted edge.
    const seven = Array(7).fill(own).join(',')
    expect((await h.call('POST', '/feedback/add', { ...good, screenshot: seven }, token)).body.msg).toBe('最多上传六张截图')
    expect((await h.call('POST', '/feedback/add', { ...good, screenshot: Array(6).fill(own).join(',') }, token)).body.code).toBe(200)
  })
})
