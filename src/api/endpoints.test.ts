/*
 * Pins the endpoint tables to hand-written lists, then drives some of the built calls through the
 * real request layer with a stubbed fetch. Table rows are flattened to one text line each, so a
 * changed method, path, flag or position shows up as a plain text difference, and nothing is sent
 * for those checks. The request tests share two things across the file: the client installed in
 * the request layer and the `token` entry in localStorage. Order matters there, because the
 * favourite test begins by expecting a signed-out user and relies on the earlier request test
 * having removed its token.
 */
import { describe, expect, it, vi } from 'vitest'
import { generalApi, generalApiTable } from './generalApi'
import { homeApi, homeApiTable } from './homeApi'
import { positionApi, positionApiTable } from './positionApi'
import { resumeApi, resumeApiTable } from './resumeApi'
import { companyApiTable } from './companyApi'
import { recruitApiTable } from './recruitApi'
import { courseApi, courseApiTable } from './courseApi'
import { feedbackApi, feedbackApiTable } from './feedbackApi'
import { materialApiTable } from './materialApi'
import { messageApiTable } from './messageApi'
import { ocrApiTable } from './ocrApi'
import { recognitionApiTable } from './recognitionApi'
import { partTimeApiTable } from './partTimeApi'
import type { EndpointDef } from './endpoint'
import * as layer from '@/utils/request'
import { createHttpClient } from '@/kit/http'

// module.operation METHOD path sign-in (yes / no / - for none given)
// resumeApi.edit_resume (PUT /my/resume/edit) is this project's own path: the service
// names no operation for the published resume's save, so the stand-in serves this one.
const EXPECTED = `
generalApi.sendCode POST /send/code no
generalApi.getIsuser POST /user/isuser no
generalApi.getCodeLogin POST /clicent/login no
generalApi.getRegister POST /user/register no
generalApi.userOkCode GET /user/okCode no
generalApi.ueserNotLoginForgetPass PUT /user/not_login/forget_pass no
generalApi.login POST /login/wx/login no
generalApi.loginCode GET /login/wx/code no
generalApi.userOperatorCert POST /login/wx/user yes
generalApi.setUserInfo POST /login/wx/info yes
generalApi.setUserPhone POST /login/wx/phone yes
generalApi.getUserInfo GET /clicent/user_info yes
generalApi.edituser PUT /user/modify yes
generalApi.updateAccounts PUT /user/modify_accounts yes
generalApi.setPassword PUT /user/modify_password yes
generalApi.checkUserStatus GET /user/check_user_status yes
generalApi.getCertificateType GET certification/type yes
generalApi.setPersonCertification PUT user/certification yes
generalApi.setCompanyCertification PUT company/certification yes
generalApi.aliyunRealNameCertverify GET /aliyun/real/authentication yes
generalApi.updateMpOpenid PUT /wx/update_mp_openid yes
generalApi.aliyunLoginAuth GET /aliyun/loginAuth yes
generalApi.aliyunAuthorization PUT /aliyun/authorization yes
generalApi.getResume GET /resume/getresume yes
generalApi.userResumeInfo GET resume/user_resume_info yes
generalApi.setConfig GET /job/resume/config no
generalApi.to_configure GET job/resume/config yes
generalApi.getSalaryList GET /salary/getSalaryList no
generalApi.financingGetList GET financing/getLists no
generalApi.industryGetList GET /industry/list no
generalApi.cityList GET /job/city/list no
generalApi.getlabelsSkill GET /resume/labels_skill no
generalApi.setConfigSkill GET /skill/list no
generalApi.getPolicyProtocolList GET /policy_protocol/list no
generalApi.addPosition POST /collect/recuit/add yes
generalApi.setCollectPosition GET /collect/recuit/list yes
generalApi.deletePosition DELETE /collect/recuit/delete yes
generalApi.addResume POST /collect/resume/add yes
generalApi.collectResumeList GET /collect/resume/list yes
generalApi.deleteResume DELETE /collect/resume/delete yes
generalApi.getMemberLists GET /members/lists no
generalApi.setAppPay POST payment/wx/app_pay yes
generalApi.shoePay GET /member/shoe/shoe_pay yes
generalApi.shoeTopUp POST /payment/app_top_up yes
generalApi.setUserCapiyal GET /user/details/list yes
generalApi.setExchange PUT /user/hand/exchange yes
generalApi.applyTransferList GET /my/apply/transfer/list yes
generalApi.alipayApplyTransfer POST /my/apply/transfer yes
generalApi.setexpense PUT /user/price/expense yes
generalApi.jobOpenOrClose PUT /position/open_manage yes
generalApi.addRecruit POST /recruit/add yes
generalApi.setRecruit GET /my/recruit/list yes
generalApi.addCompany POST /company/add yes
generalApi.setCompany GET /company/list no
generalApi.getTalents GET /uploads/talents/show yes
generalApi.joinOperator PUT /user/join/operator yes
generalApi.bastDelete DELETE /share/bast/delete yes
generalApi.handleSysDelete POST /user_inform/sys/delte yes
homeApi.resumeList GET /job/resume/list no
homeApi.showResumeInfo GET /resume/resume_info no
homeApi.getworklist GET /job/resume/get_all_work no
homeApi.resumeDownload POST /resume/resume_download yes
homeApi.resumeInfo GET /resume/position/userlist no
homeApi.bannerList GET /home/banner/list no
homeApi.iconList GET /icon/list no
homeApi.cityList GET /job/city/list no
homeApi.checkVerify GET /member/handle/verify yes
homeApi.getVipServeNums GET /members/get_vip_serve_nums yes
homeApi.getmember GET /member/new_user/member yes
homeApi.resumeMessageInfo GET /resume/share/my/list -
homeApi.resumeMessageAdd GET /resume/share/my/friend -
homeApi.resumeShareAdd POST /resume/share/add no
homeApi.getShare GET /h5/share/sgin no
positionApi.getcitylist GET /job/city/list no
positionApi.getjoblist GET /position/list no
positionApi.getJobDetails GET /position/job_info no
positionApi.checkoutTd GET /position/isusedsend yes
positionApi.postitionApply POST /position/position_apply yes
positionApi.getHotSeach GET /position/com/getHotSeach no
positionApi.checkVerify GET member/handle/verify yes
positionApi.introducelist GET /company/list no
positionApi.getAllJobs GET /company/all_jobs no
positionApi.getsystemjoblist GET /position/my_list yes
positionApi.postJobMyList GET /position/my_list yes
positionApi.postJob POST /position/add yes
positionApi.postJobEdit PUT /position/edit yes
positionApi.postJobDelete DELETE /position/delete yes
resumeApi.getResume GET /resume/getresume yes
resumeApi.editResume PUT /resume/edit yes
resumeApi.getWorkList GET /job/resume/getWorkList yes
resumeApi.add_work POST /resume/work/add yes
resumeApi.edit_work PUT /resume/work/edit yes
resumeApi.deletework DELETE /job/resume/work/delete yes
resumeApi.getmyresume GET /my/resume/list yes
resumeApi.getProjectList GET /job/resume/getProjectList yes
resumeApi.add_project POST /job/resume/project/add yes
resumeApi.deleteproject DELETE /job/resume/project/delete yes
resumeApi.getresumelist GET /job/resume/list no
resumeApi.getresumeconfig GET /job/resume/config no
resumeApi.skill_list GET /skill/list no
resumeApi.getSalaryList GET /salary/getSalaryList no
resumeApi.getJobCategory GET /job/jobcategory/list no
resumeApi.checkoutIsDownload GET /resume/isdownload yes
resumeApi.edit_resume PUT /my/resume/edit yes
`.trim().split('\n')

/**
 * Both the keys and their order count: a key becomes the prefix of its lines in `listed()`, and
 * the modules must stand in the same sequence as their blocks in `EXPECTED`.
 */
const tables: Record<string, Record<string, EndpointDef>> = {
  generalApi: generalApiTable,
  homeApi: homeApiTable,
  positionApi: positionApiTable,
  resumeApi: resumeApiTable,
}

/**
 * Walks modules and rows in insertion order, which `Object.entries` keeps for names like these.
 * Moving a row inside its table therefore changes the result just as renaming it would.
 */
function listed(): string[] {
  const out: string[] = []
  for (const [mod, table] of Object.entries(tables)) {
    for (const [name, d] of Object.entries(table)) {
      // An absent flag and `false` must stay distinct, so undefined is tested before truthiness.
      // `resumeMessageInfo` has no flag and gives "-", while `resumeShareAdd` has `login: false`
      // and gives "no". A finished line reads "homeApi.bannerList GET /home/banner/list no".
      out.push(`${mod}.${name} ${d.method} ${d.path} ${d.login === undefined ? '-' : d.login ? 'yes' : 'no'}`)
    }
  }
  return out
}

describe('shared endpoint modules', () => {
  it('hold every operation with its method, path and sign-in flag, in order', () => {
    expect(listed()).toEqual(EXPECTED)
    // The comparison above still passes when a row is dropped from a table and from the list
    // together; this fixed total does not. A new operation needs its table row, its `EXPECTED`
    // line, this number and the per-module count below.
    expect(EXPECTED).toHaveLength(104)
    // Counts follow the key order of `tables`: general 58, home 15, position 14, resume 17, which
    // add up to the 104 above.
    expect([58, 15, 14, 17]).toEqual(Object.values(tables).map((t) => Object.keys(t).length))
  })

  // Covers what the tables alone can't show: how the request layer joins a path to the base URL,
  // and what it does with a row whose flag is absent.
  it('send through the request layer: both path forms reach one URL; a missing flag means sign-in', async () => {
    const urls: string[] = []
    // Stands in for the network: it notes the address and ignores the other fetch arguments. It
    // builds a new Response per call because a response body can be read just once.
    const fetchStub = async (url: string) => {
      urls.push(url)
      return new Response(JSON.stringify({ code: 200, result: {} }), { status: 200 })
    }
    // The client is swapped inside the request layer. `endpoint.ts` copies the request functions
    // into its `CALL` map when it loads, so replacing `request.get` here would not reach calls
    // made from the tables.
    layer.useHttpClient(createHttpClient({ baseURL: '/api', timeout: 1000, fetch: fetchStub as unknown as typeof fetch }))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Stored as JSON text, so the entry holds the letter with its quotes. The signed-in calls
    // below depend on it being set first.
    localStorage.setItem('token', JSON.stringify('t'))
    // The home row writes its path with a leading slash and the position row without one. Both
    // must come out as '/api/member/handle/verify', with the record turned into the query in key
    // order.
    await homeApi.checkVerify({ category: 1, id: 7 })
    await positionApi.checkVerify({ category: 1, id: 7 })
    // An empty `city` has to stay in the query as "city=" and not be dropped.
    await positionApi.getjoblist({ city: '', pageNum: 1 })
    expect(urls).toEqual([
      '/api/member/handle/verify?category=1&id=7',
      '/api/member/handle/verify?category=1&id=7',
      '/api/position/list?city=&pageNum=1',
    ])
    // From here on the user is signed out. The favourite test further down also starts from this
    // state, as nothing between them sets a token.
    localStorage.removeItem('token')
    // This row carries no flag, so `defineEndpoints` passes no options and the layer's default
    // decides. The rejection is the same as for `getUserInfo`, whose flag is an explicit true.
    await expect(homeApi.resumeMessageInfo({ share_id: 1 })).rejects.toEqual({ msg: '未登录', toLogin: true })
    await expect(generalApi.getUserInfo()).rejects.toEqual({ msg: '未登录', toLogin: true })
    await expect(resumeApi.getJobCategory()).resolves.toMatchObject({ code: 200 })
    // Three addresses came from the signed-in calls and one from `getJobCategory`, whose flag is
    // false. The two rejected calls added none, so they were stopped before fetch.
    expect(urls).toHaveLength(4)
  })
})

// Endpoint groups of the recruiter workspace and later features, one block each.
const GROUPS: [string, Record<string, EndpointDef>, string][] = [
  [
    'companyApi',
    companyApiTable,
    `
companyApi.companyGet GET /company/userlist yes
companyApi.companyEdit PUT /company/edit yes
companyApi.companyGetWelfare GET /company/welfare yes
`,
  ],
  [
    'recruitApi',
    recruitApiTable,
    `
recruitApi.setRecruit GET /recruit/list no
recruitApi.editRecruit PUT /recruit/edit no
recruitApi.positionGetOneList GET /position/onelist no
`,
  ],
  [
    'courseApi',
    courseApiTable,
    `
courseApi.collectdelete DELETE /course/collect/delete yes
courseApi.collectlist GET /course/collect/list yes
`,
  ],
  [
    'feedbackApi',
    feedbackApiTable,
    // The service's path ends with a blank.
    `
feedbackApi.postsuggestions POST /feedback/add  yes
feedbackApi.getheadiamgs POST /upload/headiamgs yes
`,
  ],
  [
    'materialApi',
    materialApiTable,
    `
materialApi.database GET /resource/list yes
materialApi.downloadNumber PUT /resource/record_numbers yes
`,
  ],
  [
    'messageApi',
    messageApiTable,
    // resumeMessageAdd and showAllInfo share one path and differ only in the flag.
    `
messageApi.unreadMessageList GET /user/inform/unread_message yes
messageApi.resumeMessageInfo GET /resume/message/info -
messageApi.resumeMessageAdd POST /chat/message/add -
messageApi.getMessageLits GET /chat/message/list -
messageApi.setmessage GET /user/inform/list yes
messageApi.publicmessage GET /job/resume/list yes
messageApi.lookover GET /user/inform/lookover yes
messageApi.resumeDownloadLists GET /resume/resume_download_lists yes
messageApi.sendResumeLists GET /position/position_apply_lists yes
messageApi.sendServiceMessage POST /message/service_message yes
messageApi.sendSercviceMessageList GET /message/service_message_list yes
messageApi.chatGetUserInfoText GET /chat/message/info_text yes
messageApi.showAllInfo POST /chat/message/add yes
messageApi.showAllMessage GET /user/inform/show_all_message yes
messageApi.showResumeBasicsInfo GET /message/resume/resume_info no
messageApi.showPositionBasicsInfo GET /message/position/job_info no
`,
  ],
  [
    'ocrApi',
    ocrApiTable,
    `
ocrApi.ocrGetResume GET /ocr/resume/getresume no
ocrApi.ocrEditResume PUT /ocr/resume/edit yes
ocrApi.ocrAddWork POST /ocr/resume/add_work no
ocrApi.ocrEditWork PUT /ocr/resume/work/edit no
ocrApi.ocrGetWorkList GET /ocr/resume/getWorkList no
ocrApi.ocrUserCheck GET /ocr/user/check no
ocrApi.orcrUserModify PUT /ocr/user/modify no
ocrApi.userHRAdd POST /user/hr/add yes
ocrApi.ocrUserResumeInfo GET /ocr/resume/user_resume_info no
ocrApi.ocrGetUserInfo GET /ocr/user/user_info no
`,
  ],
  [
    'recognitionApi',
    recognitionApiTable,
    `
recognitionApi.handleOcr GET /member/handle/images no
recognitionApi.getProjectList GET /job/resume/getProjectList no
recognitionApi.getStudyList GET /job/resume/getStudyList no
`,
  ],
  [
    'partTimeApi',
    partTimeApiTable,
    `
partTimeApi.putpartTime PUT /user/part_time_job yes
`,
  ],
]

// Each tuple is spread into the three parameters, and `%s` in the title takes the first, so a
// failure names its module.
describe.each(GROUPS)('endpoint group %s', (mod, table, expected) => {
  it('holds every operation with its method, path and sign-in flag, in order', () => {
    // Uses the same line format as `listed()`, and the two must change together. It reads the
    // table and not the built calls, so the hand-written `collectdelete` that replaces the
    // generated one in `courseApi` is not exercised here.
    const rows = Object.entries(table).map(([name, d]) => `${mod}.${name} ${d.method} ${d.path} ${d.login === undefined ? '-' : d.login ? 'yes' : 'no'}`)
    // `trim` cuts just the line breaks at the two ends of the template text. The double blank
    // inside the `postsuggestions` line survives: one blank belongs to the path, the other
    // separates it from the flag.
    expect(rows).toEqual(expected.trim().split('\n'))
  })
})

// Two modules use the name `setRecruit` for different requests: one reads '/my/recruit/list'
// signed in, the other '/recruit/list' without sign-in. Comparing whole rows catches one being
// copied over the other.
it("keeps recruitApi's setRecruit apart from the general module's", () => {
  expect(generalApiTable.setRecruit).toEqual({ method: 'GET', path: '/my/recruit/list', login: true })
  expect(recruitApiTable.setRecruit).toEqual({ method: 'GET', path: '/recruit/list', login: false })
})

describe('the course favourite removal', () => {
  it('sends its id encoded in the path, with an empty payload, and only when signed in', async () => {
    const sent: { url: string; method?: string; body?: unknown }[] = []
    const fetchStub = async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method, body: init.body })
      return new Response(JSON.stringify({ code: 200, result: {} }), { status: 200 })
    }
    // A fresh client is needed because the one from the earlier test still writes to that test's
    // own `urls`; without it `sent` would stay empty.
    layer.useHttpClient(createHttpClient({ baseURL: '/api', timeout: 1000, fetch: fetchStub as unknown as typeof fetch }))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Removal builds its request by hand, so it has to pass the row's `login` flag along itself;
    // `collectlist` gets that from `defineEndpoints`. Both are checked while signed out.
    await expect(courseApi.collectdelete(7)).rejects.toMatchObject({ toLogin: true })
    await expect(courseApi.collectlist({})).rejects.toMatchObject({ toLogin: true })
    // Rejection alone would not prove that nothing left; the empty list does.
    expect(sent).toEqual([])
    localStorage.setItem('token', JSON.stringify('t'))
    await courseApi.collectdelete(7)
    // An id holding query characters must remain one value. `encodeURIComponent` turns "&" into
    // %26 and "=" into %3D, giving "id=7%26id%3D8"; unencoded, the address would carry two `id`
    // parameters.
    await courseApi.collectdelete('7&id=8')
    await courseApi.collectlist({})
    // The empty removal payload still goes out as the JSON text '{}'. An empty record on a GET
    // adds neither a question mark nor a body.
    expect(sent).toEqual([
      { url: '/api/course/collect/delete?id=7', method: 'DELETE', body: '{}' },
      { url: '/api/course/collect/delete?id=7%26id%3D8', method: 'DELETE', body: '{}' },
      { url: '/api/course/collect/list', method: 'GET', body: undefined },
    ])
  })
})

describe('the feedback path with its trailing blank', () => {
  it('goes out as a JSON body to an address whose blank the browser drops', async () => {
    const sent: { url: string; body: unknown }[] = []
    const fetchStub = async (url: string, init: RequestInit) => {
      // Parsing the body back compares its content and not its exact JSON text.
      sent.push({ url, body: JSON.parse(String(init.body)) })
      return new Response(JSON.stringify({ code: 200, result: { id: 1 } }), { status: 200 })
    }
    layer.useHttpClient(createHttpClient({ baseURL: '/api', timeout: 1000, fetch: fetchStub as unknown as typeof fetch }))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    localStorage.setItem('token', JSON.stringify('t'))
    // The empty `screenshot` and the zero `type` must both arrive, since the whole body is
    // compared below.
    const body = { content: '内容', phone: '13800138000', screenshot: '', type: 0 }
    await feedbackApi.postsuggestions(body)
    // The stub receives the address exactly as the layer built it, blank included. As the record
    // travels in the body, no query follows and the blank stays at the very end, where URL parsing
    // strips it.
    expect(sent).toEqual([{ url: '/api/feedback/add ', body }])
    // What a browser puts on the wire for that address.
    expect(new URL(sent[0]!.url, 'http://host').pathname).toBe('/api/feedback/add')
    localStorage.removeItem('token')
    await expect(feedbackApi.postsuggestions(body)).rejects.toEqual({ msg: '未登录', toLogin: true })
    // Still the single signed-in request: the refused one never reached fetch.
    expect(sent).toHaveLength(1)
  })
})
