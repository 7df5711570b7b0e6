// The course catalogue ("机遇"): categories, courses with their catalogues and lessons,
// the special columns, and what the sample users have bought or put in their carts.
// Prices come as numbers and as numeric texts, some with fen; descriptions are HTML,
// some with markup that must stay inert in the app.
import type { CartLine, Course, CourseBuy, CourseCategory, SpecialColumn } from './types'
import { PIC } from './reference'

const SEEKER = 1
const MEMBER = 4

/** Category 1 has six courses, 2 has three, 3 none, 4 one. */
export const courseCategories: CourseCategory[] = [
  { id: 1, name: '求职技能', picture: `${PIC}/course/category-1.png` },
  { id: 2, name: '招聘管理', picture: `${PIC}/course/category-2.png` },
  { id: 3, name: '职场成长', picture: `${PIC}/course/category-3.png` },
  { id: 4, name: '', picture: `${PIC}/course/category-4.png` },
]

const INERT = '<p>课程简介<img src="x" onerror="window.__injected=1"><script>window.__injected=2</script></p>'

function lessons(courseId: number, n: number, durations: (number | string | undefined)[] = []) {
  return Array.from({ length: n }, (_, i) => ({
    title: `第${i + 1}节 课程${courseId}的第${i + 1}课`,
    video_id: `v${courseId}-${i + 1}`,
    goods_desc: `<p>第${i + 1}节的内容介绍</p>`,
    duration: i < durations.length ? durations[i] : 62,
  }))
}

function course(id: number, classify_id: number, course_name: string, price: number | string, extra: Partial<Course> = {}): Course {
  return {
    id,
    classify_id,
    course_name,
    name: course_name,
    picture: `${PIC}/course/${id}.png`,
    price,
    study_nums: 100 + id * 7,
    study_time: `${id + 1}课时`,
    update_date: '2024-03-01 10:00:00',
    course_desc: `<p>${course_name}：从入门到上手的系统课程。</p>`,
    chapters: [
      { title: '第一章 课程导入', zj_id: 0, data: [] },
      { title: '第二章 方法与工具', zj_id: 2, data: [{ title: '2.1 常用方法' }, { title: '2.2 工具实操' }] },
      { title: '第三章 实战案例', zj_id: 3, data: [{ title: '3.1 案例拆解' }] },
    ],
    lessons: lessons(id, 3),
    ...extra,
  }
}

export const courses: Course[] = [
  course(1, 1, '简历优化实战课', 99),
  course(2, 1, '结构化面试技巧', 49.9, { course_desc: INERT }),
  course(3, 2, '招聘官的人才画像', '199.00'),
  course(4, 2, '职场沟通十二讲', '9.9'),
  // Five lessons: lengths with a fraction, as text, none, zero; the sample user owns it.
  course(5, 1, '面试表达五步法', '29.90', { lessons: lessons(5, 5, [125.7, '3600', undefined, 0, 2]) }),
  course(6, 1, '求职信写作', 19.9),
  course(7, 1, '薪资谈判入门', '0.1'),
  course(8, 1, '职业规划工作坊', 0.2),
  course(9, 2, '招聘渠道运营', 0.3),
  course(10, 4, '行业观察课', 66),
]

export const courseBuys: CourseBuy[] = [
  { id: 1, user_id: SEEKER, course_id: 5, create_time: '2024-03-06 10:00:00' },
  { id: 2, user_id: MEMBER, course_id: 3, create_time: '2024-03-06 11:00:00' },
]

export const cartLines: CartLine[] = [
  { id: 1, user_id: SEEKER, course_id: 6, create_time: '2024-03-07 10:00:00' },
  { id: 2, user_id: SEEKER, course_id: 7, create_time: '2024-03-07 10:05:00' },
  { id: 3, user_id: MEMBER, course_id: 1, create_time: '2024-03-07 11:00:00' },
]

export const specialColumns: SpecialColumn[] = [
  {
    id: 1,
    picture: `${PIC}/column/1.png`,
    title: 'Tarnwell币专题',
    sub_title: '权益积分怎么用',
    name: '周明',
    job_post: '平台运营总监',
    nums: 1280,
    text: '<h2>权益积分</h2><p>积分用于记录贡献与奖励。</p><img src="x" onerror="window.__injected=3"><a href="javascript:window.__injected=4">查看</a>',
  },
  { id: 2, picture: `${PIC}/column/2.png`, title: '行业薪酬报告', sub_title: '2024年度', name: '李倩', job_post: '薪酬分析师', nums: '356', text: '<p>年度薪酬变化一览。</p>' },
  { id: 3, picture: `${PIC}/column/3.png`, title: '招聘趋势', sub_title: '', name: '王涛', job_post: '', nums: 0, text: 'null' },
]
