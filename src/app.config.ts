/** App-wide settings read by the kit before any page runs. */
export interface WindowStyle {
  /** Navigation bar colour. */
  barColor: string
  /** Title text colour of the kit-drawn bar. */
  titleStyle: 'white' | 'black'
  /**
   * Unlike the bar colour and title style, this has no counterpart in RouteDef, so a route cannot
   * choose its own background through the table.
   */
  background: string
}

/**
 * Describes the sub-window a route can carry with its page. All three fields are required, so a
 * row that leaves one out does not compile. The position detail page is the one route that has
 * one.
 */
export interface RouteOverlay {
  /**
   * A plain string, so the compiler catches no misspelling; the route table test compares it with
   * 'detail' literally.
   */
  id: string
  /**
   * Text and not a number: the table writes '0' in quotes, and a bare 0 would fail both the type
   * check and the test's comparison.
   */
  bottom: string
  /**
   * Carries its unit in the text, as in '160rpx', so code that wants a number has to deal with the
   * suffix first.
   */
  height: string
}

/**
 * One row of the route table. Only the path is required; an option left out is undefined, and
 * readers have to tell that from a value, as the route table test does when it puts '-' for a
 * missing title. The two flags have the type true, so a row either sets them or omits them, and
 * writing false does not compile. Options are independent of each other: pages/database/index has
 * a title and a colour although it draws its own bar.
 */
export interface RouteDef {
  /**
   * Serves as the route's identity, so it must be unique in the table, and pageFile turns it into
   * the name of the page file. It has no leading slash, whereas the URL the home card gives to
   * navigateTo starts with one, as in '/pages/home/engineer/index?id=7'. Case and odd spellings
   * count: renaming a path here but not its page file would leave the route on the placeholder
   * page and the file without a route, which the route table test reports.
   */
  path: string
  /**
   * Missing on pages with and without a bar of their own: pages/chat/chat and pages/login/register
   * both lack one, so custom cannot be inferred from it. Keep spaces out of the text, because the
   * route table test splits its expected rows on spaces.
   */
  title?: string
  /** The page draws its own bar; the kit draws none. */
  custom?: true
  /**
   * Written in short or long hex form. '#FFF' and '#FFFFFF' are the same colour, but the route
   * table test compares the text, so changing one form into the other means changing the expected
   * row too. A page with its own bar may still set it, as the entry page does.
   */
  barColor?: string
  /**
   * Can be set without barColor and the other way round: pages/home/screen/index has only the
   * style, pages/ocr/index only the colour. Code that reads one must not take the other for
   * granted.
   */
  titleStyle?: 'white' | 'black'
  /**
   * In pixels. The entry page sets 150, which is 100 px more than the default of 50 meant for
   * routes that leave this out.
   */
  reachBottomDistance?: number
  /** The back key on this page leaves the app. */
  quit?: true
  /**
   * Left out by every route but pages/database/details, so a reader has to handle undefined first.
   */
  overlay?: RouteOverlay
}

/**
 * Settings of the app as a whole, apart from the route table. The const assertion makes the
 * properties read-only and keeps literal types, so entryPage has the type of that one path, not
 * string. The cast on window widens its fields to WindowStyle, which leaves titleStyle open to
 * both values for code that reads it. The version name and code are two separate literals:
 * changing '4.0.16' does not touch 40016. entryPage has to equal the path of the first route,
 * which the route table test checks. The network timeout of 60000 ms is one minute.
 */
export const appConfig = {
  name: 'Zavrino招聘',
  versionName: '4.0.16',
  versionCode: 40016,
  entryPage: 'pages/home/index',
  window: { barColor: '#FFFFFF', titleStyle: 'white', background: '#FFFFFF' } as WindowStyle,
  /** Requests, uploads and downloads time out after this many ms. */
  networkTimeout: 60000,
  /** Reach-bottom distance of routes that set none. */
  defaultReachBottomDistance: 50,
  statusBar: { style: 'light', background: '#FFFFFF' },
} as const

/**
 * The order of rows matters: the entry page comes first, and the loaders and the expected rows in
 * the route table test follow the same sequence. The annotation checks each row against RouteDef,
 * so a misspelled option does not compile, and it blocks push or sort through this name, though
 * the fields of a row stay writable. Adding a route means placing a matching line in the test's
 * expected text and raising its totals; until a page file exists, the route gets the placeholder
 * page. A page file left without a row here fails the test.
 */
export const routes: readonly RouteDef[] = [
  { path: 'pages/home/index', custom: true, barColor: '#3579F5', reachBottomDistance: 150, quit: true },
  { path: 'pages/ocr/index', title: '人才推荐-在线简历编辑', barColor: '#3579F5' },
  { path: 'pages/user/companyHomepage/address', title: '公司地址', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/permissions', title: '权限列表', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/ocr/upload_resume', title: '简历上传', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/show_resume', title: '预览简历', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/user_info/Advantage', title: '人才推荐-个人优势', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/user_info/Salary', title: '人才推荐-期望薪资', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/user_info/WorkEpx', title: '人才推荐-工作经历', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/user_info/user_edit', title: '个人信息', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/ocr/user_info/Edu', title: '人才推荐-教育经历', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/login/register', barColor: '#FFFFFF', titleStyle: 'white' },
  { path: 'pages/login/forget_pass', barColor: '#FFFFFF', titleStyle: 'white' },
  { path: 'pages/chat/index', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/chat/chat', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/home/location', barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/picture/index', title: 'Velmora', custom: true },
  { path: 'pages/user/resume/addproject', title: '添加项目经历', custom: true, barColor: '#E47D39', titleStyle: 'white' },
  { path: 'pages/user/resume/addwork', title: '添加工作经历', custom: true, barColor: '#E47D39', titleStyle: 'white' },
  { path: 'pages/home/screen/index', title: '筛选', titleStyle: 'black' },
  { path: 'pages/home/screen/search_index', title: '搜索结果', titleStyle: 'black' },
  { path: 'pages/home/Seacher', title: '搜索', titleStyle: 'black' },
  { path: 'pages/message/info', title: '消息详情', titleStyle: 'black' },
  { path: 'pages/home/industryList', title: 'Velmora', custom: true },
  { path: 'pages/home/currency', title: 'Tarnwell币专题', custom: true },
  { path: 'pages/home/engineer/index', titleStyle: 'black' },
  { path: 'pages/home/engineer/preview', title: '预览', titleStyle: 'black' },
  { path: 'pages/home/engineer/evaluate', titleStyle: 'black' },
  { path: 'pages/database/index', title: '资料库', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/Search', title: '资料库搜索', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/industryList', title: 'Velmora', custom: true },
  { path: 'pages/database/details', title: '职位详情', barColor: '#FFFFFF', titleStyle: 'black', overlay: { id: 'detail', bottom: '0', height: '160rpx' } },
  { path: 'pages/curriculum/index', title: '机遇', custom: true, barColor: '#E47D39', titleStyle: 'white' },
  { path: 'pages/curriculum/courseVideo', title: '机遇视频', custom: true },
  { path: 'pages/curriculum/classification', title: '机遇分类', custom: true, barColor: '#E47D39', titleStyle: 'white' },
  { path: 'pages/curriculum/details', title: '机遇详情', custom: true },
  { path: 'pages/curriculum/confirmOrder', title: '确认订单', custom: true },
  { path: 'pages/message/index', title: '消息', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/message/details', title: '消息', custom: true },
  { path: 'pages/message/system', title: '收益通知', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/message/jobChat', title: '招聘者消息', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/message/download', title: '已下载简历消息', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/index', title: '我的', custom: true },
  { path: 'pages/user/jobIntention/index', barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/jobIntention/edit', custom: true },
  { path: 'pages/user/attachmentResume/index', title: '管理附件', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/attachmentResume/uploadResume', title: '上传简历', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/login/invite', title: 'Zavrino招聘', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/login/choice', title: 'Zavrino招聘', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/order/index', title: '简历附件', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/index', title: '设置', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/components/certificates/businesslicense', title: '营业执照', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/components/certificates/humanresources', title: '人力资源服务许可证', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/security', title: '账号与安全', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/accountManagement', title: '账号管理', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/setPassword', title: '设置密码', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/payment', title: '设置支付密码', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/setNumber', title: '修改手机号', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/policy', title: '政策与协议', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/setUp/standard', title: '发票管理规范', custom: true },
  { path: 'pages/user/setUp/aboutUs', title: '关于我们', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/onlineResume/index', title: '在线简历', barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/onlineResume/personalAdvantage', title: '个人优势', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/onlineResume/salary', custom: true },
  { path: 'pages/user/onlineResume/jobintention', custom: true },
  { path: 'pages/user/onlineResume/uploadResume', title: '上传简历', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/onlineResume/workExperience', custom: true },
  { path: 'pages/user/onlineResume/corporateName', title: '编辑公司名称', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/onlineResume/jobContent', title: '工作内容', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/onlineResume/educationalExperience', barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/login/index', title: 'Velmora', custom: true },
  { path: 'pages/user/myShare/index', title: '我的分享', barColor: '#F3771F', titleStyle: 'white' },
  { path: 'pages/user/helpCenter/index', title: '帮助中心', barColor: '#F3771F', titleStyle: 'white' },
  { path: 'pages/user/invitationCode/index', title: 'Zavrino招聘', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyCertification/index', title: '实名认证', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyCertification/myCom', title: '我的公司', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyCertification/companyPopup', title: '公司认证', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/index', title: '公司主页', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/essential', title: '基本信息', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/welfare', title: '公司福利', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/introduce', title: '公司介绍', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/companyHomepage/album', title: '公司相册', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/talentMatching/index', title: '人才匹配库', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/companyIntroduction/index', title: '公司介绍', barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/release/index', custom: true },
  { path: 'pages/user/release/jobtitle', title: '职位名称', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/release/welfare', title: '岗位福利', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/release/jobkeywords', title: '职位关键词', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/release/requirements', title: '学历要求', custom: true, barColor: '#FFFFFF', titleStyle: 'black' },
  { path: 'pages/user/member/index', title: 'VIP会员', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/member/payment', title: '确认支付', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/member/panmentSuccess', title: '确认支付', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/partTime/index', title: '我要兼职', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/partTime/Submit', title: '我要兼职', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/capitalAccount/index', title: '我的钱包', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/capitalAccount/reflect', title: '我的钱包', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/capitalAccount/withdrawal', title: '提现', barColor: '#3559F5', titleStyle: 'white' },
  { path: 'pages/user/capitalAccount/recharge', title: '元宝充值', barColor: '#355CF5', titleStyle: 'white' },
  { path: 'pages/user/capitalAccount/succeeded', title: '提现', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/databaseDownload/index', title: '人才推荐', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/questionnaire/index', title: '市场调查问卷', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/positionManagement/index', title: '职位管理', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/positionManagement/detail', title: '职位详情', barColor: '#FFF', titleStyle: 'black' },
  { path: 'pages/user/jobIntention/jobexpectation', title: '求职意向' },
  { path: 'pages/user/shopping/index', title: '我的购物车' },
  { path: 'pages/user/invoice/index', title: '发票管理', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/invoice/invoiceSuccess', title: '开发票', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/invoice/invoiceSub', title: '开发票', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/invoice/invoiceInfo', title: '发票详情', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/invoice/incoiceinfoFist', title: '发票详情1', custom: true, barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/chat/service', custom: true },
  { path: 'pages/database/expect', title: '社群', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/expectCopy', title: '企业团建活动', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/expectCopyFist', title: '企业税筹规划', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/database/marketresearch', title: '市场问卷调查', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/proposal/index', title: '投诉建议与举报', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/collection/index', title: '我的收藏' },
  { path: 'pages/user/contactUs/index', title: '关于我们', barColor: '#F3771F', titleStyle: 'white' },
  { path: 'pages/user/userInfo/index', title: '个人信息', barColor: '#3579F5', titleStyle: 'white' },
  { path: 'pages/user/userInfo/certification', title: '身份认证', barColor: '#F3771F', titleStyle: 'white' },
  { path: 'pages/user/resume/index', title: '我的简历', custom: true },
  { path: 'pages/user/resume/add', title: '发布简历', barColor: '#F3771F', titleStyle: 'white' },
  { path: 'pages/user/switchIdentity/index', title: 'Zavrino招聘', barColor: '#3579F5', titleStyle: 'white' },
]
