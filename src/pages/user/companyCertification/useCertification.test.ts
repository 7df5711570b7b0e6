// The certification page's reads and submissions, without the page: what fills the form,
// what a failed read shows, and what each submission sends and tells.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useCertification } from './useCertification'

const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getCertificateType: vi.fn(),
  setPersonCertification: vi.fn(),
  setCompanyCertification: vi.fn(),
  companyGet: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
vi.mock('@/api/companyApi', () => ({ companyApi: { companyGet: api.companyGet } }))

const USER = { id: 3, user_is_check: 0, company_is_check: 0, certificate_just_pic: '/f.png', certificate_reverse_pic: '/b.png', permit: '/p.png', on_job_pic: '' }

function started(user: unknown = { code: 200, result: { ...USER } }, company: unknown = { code: 200, result: { data: {} } }) {
  vi.clearAllMocks()
  api.getUserInfo.mockImplementation(() => (user instanceof Error ? Promise.reject(user) : Promise.resolve(user)))
  api.getCertificateType.mockResolvedValue({ code: 200, result: { records: [{ id: 1, name: '身份证' }] } })
  api.companyGet.mockResolvedValue(company)
  kit.modal.mockResolvedValue({ confirm: false })
  let c!: ReturnType<typeof useCertification>
  mount(defineComponent({ setup: () => ((c = useCertification()), () => null) }))
  c.load()
  return c
}

describe('the certification page\'s records', () => {
  it('fills the form, the picture slots and the company draft from the user record', async () => {
    const c = started()
    await flushPromises()
    expect(c.userState.value).toBe('ready')
    expect(c.userData.value).toMatchObject(USER)
    expect([c.pictures.slots.front.shown, c.pictures.slots.back.shown, c.pictures.slots.permit.shown]).toEqual(['/f.png', '/b.png', '/p.png'])
    expect(c.company.value).toEqual({ permit: '/p.png' })
    expect(c.certificateTypes.value).toEqual([{ id: 1, name: '身份证' }])
  })

  it.each([
    ['a failed read', new TypeError('Failed to fetch')],
    ['an answer without a record', { code: 200, result: [] }],
  ])('shows the failure line after %s, and a retry reads again', async (_n, reply) => {
    const c = started(reply)
    await flushPromises()
    expect([c.userState.value, c.userData.value]).toEqual(['failed', null])
    api.getUserInfo.mockResolvedValue({ code: 200, result: { ...USER } })
    await c.loadUser()
    expect(c.userState.value).toBe('ready')
  })
})

describe('the submissions', () => {
  it.each([
    ['personal, taken', 'submitPersonal', 'setPersonCertification', { errCode: 200, msg: '提交成功，等待审核' }, ['提交成功，等待审核'], { user_is_check: 2 }],
    ['personal, refused', 'submitPersonal', 'setPersonCertification', { errCode: 400, msg: '证件照不清晰' }, ['证件照不清晰', { icon: 'none' }], { user_is_check: 0 }],
  ] as const)('%s', async (_n, action, endpoint, result, toast, state) => {
    const c = started()
    await flushPromises()
    api[endpoint].mockResolvedValue({ code: 200, result })
    c[action]()
    // one at a time
    c[action]()
    await flushPromises()
    expect(api[endpoint]).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenCalledWith(...toast)
    expect(c.userData.value).toMatchObject(state)
    expect(c.submitting.value).toBe(false)
  })

  it('asks for the company record first and sends nothing while it is incomplete', async () => {
    const c = started()
    await flushPromises()
    c.submitCompany()
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '确定' }))
    expect(api.setCompanyCertification).not.toHaveBeenCalled()
  })
})
