/*
 * Pins down the route table in two suites that only read shared constants, so the tests can run in
 * any order. The first holds the totals, the rows with unusual options, and the match between
 * routes and the page files and loaders of pageModules, in both directions. The second turns
 * EXPECTED, a text copy of the table, into arrays and compares it row by row with the routes. A
 * new route therefore needs a line at the same place in EXPECTED as well as new totals.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes } from './app.config'
import { builtPageFiles, entryModules, pageFile, pageLoaders, placeholderPage } from './pageModules'

describe('route table', () => {
  // The totals stand in the test name as well as in the assertions. Adding one untitled page with
  // its own bar, for example, turns 123, 41 and 16 into 124, 42 and 17, and the uniqueness check
  // below has to move to 124 too.
  it('declares 123 routes, 41 with their own bar and 16 without a title, the entry page first', () => {
    expect(routes).toHaveLength(123)
    expect(routes.filter((r) => r.custom)).toHaveLength(41)
    // Only a missing title counts: an empty string would pass as a title here, because the
    // comparison is with undefined and not with falsiness.
    expect(routes.filter((r) => r.title === undefined)).toHaveLength(16)
    expect(routes[0]!.path).toBe(appConfig.entryPage)
    // A Set drops repeats, so one path entered twice among the 123 rows gives 122 and fails.
    expect(new Set(routes.map((r) => r.path)).size).toBe(123)
  })

  it('marks the entry page alone as the quit page with a 150 px reach-bottom distance', () => {
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual(['pages/home/index'])
    // The filter tests truthiness, so a distance of 0 would be left out just like an unset one.
    expect(routes.filter((r) => r.reachBottomDistance).map((r) => [r.path, r.reachBottomDistance])).toEqual([['pages/home/index', 150]])
  })

  it('gives the position detail alone its action-bar sub-window', () => {
    // objectContaining leaves the title and colours of the row free, while the overlay must match
    // in full and the array length rules out a second route with one.
    expect(routes.filter((r) => r.overlay)).toEqual([
      expect.objectContaining({ path: 'pages/database/details', overlay: { id: 'detail', bottom: '0', height: '160rpx' } }),
    ])
  })

  // The first two blues sit close to the common #3579F5, differing in one digit and in two, so a
  // search and replace that evens them out fails here.
  it.each([
    ['pages/user/capitalAccount/withdrawal', '#3559F5'],
    ['pages/user/capitalAccount/recharge', '#355CF5'],
    ['pages/login/register', '#FFFFFF'],
  ])('keeps the bar colour of %s', (path, colour) => {
    // Optional chaining makes a missing path fail as undefined against the colour, not as a thrown
    // TypeError.
    expect(routes.find((r) => r.path === path)?.barColor).toBe(colour)
  })

  it('gives every route its page file, or the placeholder while it has none; every page file has a route', () => {
    const loaders = pageLoaders()
    // Array equality includes order, so the loaders must be keyed by path in the same sequence as
    // the table.
    expect(Object.keys(loaders)).toEqual(routes.map((r) => r.path))
    const files = builtPageFiles()
    for (const r of routes) {
      // The path sits on both sides so that a failure names the route; a bare boolean would not. A
      // route without a file must have placeholderPage itself as its loader, since the check is by
      // identity, and a route whose file exists must have a different loader.
      expect({ path: r.path, placeholder: loaders[r.path] === placeholderPage }).toEqual({ path: r.path, placeholder: !files.includes(pageFile(r.path)) })
    }
    const routeFiles = new Set(routes.map((r) => pageFile(r.path)))
    // The reverse direction: a page file whose route was removed or renamed stays in this list,
    // and the failure shows its name.
    expect(files.filter((f) => !routeFiles.has(f))).toEqual([])
    // With no files found, the check above would pass without comparing anything.
    expect(files.length).toBeGreaterThan(0)
  })

  it('bundles the entry page, and it alone, with the app', () => {
    expect(Object.keys(entryModules)).toEqual([pageFile(appConfig.entryPage)])
  })
})

// route title custom-bar bar-colour title-text ("-" for none), in table order
const EXPECTED = `
pages/home/index - custom #3579F5 -
pages/ocr/index 人才推荐-在线简历编辑 - #3579F5 -
pages/user/companyHomepage/address 公司地址 - #3579F5 white
pages/user/companyHomepage/permissions 权限列表 - #3579F5 white
pages/ocr/upload_resume 简历上传 - #FFF black
pages/ocr/show_resume 预览简历 - #FFF black
pages/ocr/user_info/Advantage 人才推荐-个人优势 - #FFF black
pages/ocr/user_info/Salary 人才推荐-期望薪资 - #FFF black
pages/ocr/user_info/WorkEpx 人才推荐-工作经历 - #FFF black
pages/ocr/user_info/user_edit 个人信息 - #FFF black
pages/ocr/user_info/Edu 人才推荐-教育经历 - #FFF black
pages/login/register - - #FFFFFF white
pages/login/forget_pass - - #FFFFFF white
pages/chat/index - - #3579F5 white
pages/chat/chat - custom #3579F5 white
pages/home/location - - #FFFFFF black
pages/user/picture/index Velmora custom - -
pages/user/resume/addproject 添加项目经历 custom #E47D39 white
pages/user/resume/addwork 添加工作经历 custom #E47D39 white
pages/home/screen/index 筛选 - - black
pages/home/screen/search_index 搜索结果 - - black
pages/home/Seacher 搜索 - - black
pages/message/info 消息详情 - - black
pages/home/industryList Velmora custom - -
pages/home/currency Tarnwell币专题 custom - -
pages/home/engineer/index - - - black
pages/home/engineer/preview 预览 - - black
pages/home/engineer/evaluate - - - black
pages/database/index 资料库 custom #3579F5 white
pages/database/Search 资料库搜索 - #3579F5 white
pages/database/industryList Velmora custom - -
pages/database/details 职位详情 - #FFFFFF black
pages/curriculum/index 机遇 custom #E47D39 white
pages/curriculum/courseVideo 机遇视频 custom - -
pages/curriculum/classification 机遇分类 custom #E47D39 white
pages/curriculum/details 机遇详情 custom - -
pages/curriculum/confirmOrder 确认订单 custom - -
pages/message/index 消息 - #3579F5 white
pages/message/details 消息 custom - -
pages/message/system 收益通知 custom #3579F5 white
pages/message/jobChat 招聘者消息 custom #3579F5 white
pages/message/download 已下载简历消息 - #3579F5 white
pages/user/index 我的 custom - -
pages/user/jobIntention/index - - #FFFFFF black
pages/user/jobIntention/edit - custom - -
pages/user/attachmentResume/index 管理附件 - #3579F5 white
pages/user/attachmentResume/uploadResume 上传简历 - #3579F5 white
pages/login/invite Zavrino招聘 custom #3579F5 white
pages/login/choice Zavrino招聘 - #3579F5 white
pages/user/order/index 简历附件 - #3579F5 white
pages/user/setUp/index 设置 - #3579F5 white
pages/user/components/certificates/businesslicense 营业执照 - #3579F5 white
pages/user/components/certificates/humanresources 人力资源服务许可证 - #3579F5 white
pages/user/setUp/security 账号与安全 - #3579F5 white
pages/user/setUp/accountManagement 账号管理 - #3579F5 white
pages/user/setUp/setPassword 设置密码 - #3579F5 white
pages/user/setUp/payment 设置支付密码 custom #3579F5 white
pages/user/setUp/setNumber 修改手机号 - #3579F5 white
pages/user/setUp/policy 政策与协议 - #3579F5 white
pages/user/setUp/standard 发票管理规范 custom - -
pages/user/setUp/aboutUs 关于我们 - #3579F5 white
pages/user/onlineResume/index 在线简历 - #FFFFFF black
pages/user/onlineResume/personalAdvantage 个人优势 - #3579F5 white
pages/user/onlineResume/salary - custom - -
pages/user/onlineResume/jobintention - custom - -
pages/user/onlineResume/uploadResume 上传简历 - #3579F5 white
pages/user/onlineResume/workExperience - custom - -
pages/user/onlineResume/corporateName 编辑公司名称 custom #FFFFFF black
pages/user/onlineResume/jobContent 工作内容 custom #FFFFFF black
pages/user/onlineResume/educationalExperience - - #FFFFFF black
pages/login/index Velmora custom - -
pages/user/myShare/index 我的分享 - #F3771F white
pages/user/helpCenter/index 帮助中心 - #F3771F white
pages/user/invitationCode/index Zavrino招聘 custom #3579F5 white
pages/user/companyCertification/index 实名认证 - #3579F5 white
pages/user/companyCertification/myCom 我的公司 - #3579F5 white
pages/user/companyCertification/companyPopup 公司认证 - #3579F5 white
pages/user/companyHomepage/index 公司主页 - #3579F5 white
pages/user/companyHomepage/essential 基本信息 - #3579F5 white
pages/user/companyHomepage/welfare 公司福利 - #3579F5 white
pages/user/companyHomepage/introduce 公司介绍 - #3579F5 white
pages/user/companyHomepage/album 公司相册 custom #3579F5 white
pages/user/talentMatching/index 人才匹配库 - #3579F5 white
pages/database/companyIntroduction/index 公司介绍 - #FFFFFF black
pages/user/release/index - custom - -
pages/user/release/jobtitle 职位名称 custom #FFFFFF black
pages/user/release/welfare 岗位福利 custom #FFFFFF black
pages/user/release/jobkeywords 职位关键词 custom #FFFFFF black
pages/user/release/requirements 学历要求 custom #FFFFFF black
pages/user/member/index VIP会员 - #3579F5 white
pages/user/member/payment 确认支付 - #3579F5 white
pages/user/member/panmentSuccess 确认支付 - #3579F5 white
pages/user/partTime/index 我要兼职 - #3579F5 white
pages/user/partTime/Submit 我要兼职 - #3579F5 white
pages/user/capitalAccount/index 我的钱包 - #3579F5 white
pages/user/capitalAccount/reflect 我的钱包 - #3579F5 white
pages/user/capitalAccount/withdrawal 提现 - #3559F5 white
pages/user/capitalAccount/recharge 元宝充值 - #355CF5 white
pages/user/capitalAccount/succeeded 提现 - #3579F5 white
pages/user/databaseDownload/index 人才推荐 - #3579F5 white
pages/user/questionnaire/index 市场调查问卷 - #3579F5 white
pages/user/positionManagement/index 职位管理 - #3579F5 white
pages/user/positionManagement/detail 职位详情 - #FFF black
pages/user/jobIntention/jobexpectation 求职意向 - - -
pages/user/shopping/index 我的购物车 - - -
pages/user/invoice/index 发票管理 - #3579F5 white
pages/user/invoice/invoiceSuccess 开发票 custom #3579F5 white
pages/user/invoice/invoiceSub 开发票 custom #3579F5 white
pages/user/invoice/invoiceInfo 发票详情 custom #3579F5 white
pages/user/invoice/incoiceinfoFist 发票详情1 custom #3579F5 white
pages/chat/service - custom - -
pages/database/expect 社群 - #3579F5 white
pages/database/expectCopy 企业团建活动 - #3579F5 white
pages/database/expectCopyFist 企业税筹规划 - #3579F5 white
pages/database/marketresearch 市场问卷调查 - #3579F5 white
pages/user/proposal/index 投诉建议与举报 - #3579F5 white
pages/user/collection/index 我的收藏 - - -
pages/user/contactUs/index 关于我们 - #F3771F white
pages/user/userInfo/index 个人信息 - #3579F5 white
pages/user/userInfo/certification 身份认证 - #F3771F white
pages/user/resume/index 我的简历 custom - -
pages/user/resume/add 发布简历 - #F3771F white
pages/user/switchIdentity/index Zavrino招聘 - #3579F5 white
`

describe('route table rows', () => {
  it('holds every route in order with its title, bar flag, bar colour and title text', () => {
    // Trimming removes the line breaks at both ends of the template, which would otherwise add
    // empty rows. Each line splits on single spaces into five fields, so a title containing a
    // space would yield six and never match.
    const want = EXPECTED.trim().split('\n').map((line) => line.split(' '))
    // Builds the same five fields from a route, with '-' for what is undefined: the entry page
    // becomes pages/home/index, -, custom, #3579F5, -. Overlay, quit flag and reach-bottom
    // distance have no column here and are covered by the tests above.
    const got = routes.map((r) => [r.path, r.title ?? '-', r.custom ? 'custom' : '-', r.barColor ?? '-', r.titleStyle ?? '-'])
    expect(got).toEqual(want)
  })
})
