// Compile-time guards: the type check runs over this file, so each `@ts-expect-error`
// below fails `npm test` once the typo it marks would compile again.
import { describe, expectTypeOf, it } from 'vitest'
import { pageUrl, type MoveTarget } from '@/kit'
import { positionApi } from '@/api/positionApi'
import { homeApi } from '@/api/homeApi'
import type { Listed, Paged, Position, ResumeFeedRow, ResumeInfo } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { firstRecord, listOf } from '@/utils/outcome'
import type { RoutePath } from './app.config'

const move = (target: MoveTarget): MoveTarget => target

describe('typed routes', () => {
  it('accept the routes of the table and relative targets, and refuse any other', () => {
    expectTypeOf<'pages/database/details'>().toMatchTypeOf<RoutePath>()
    move('/pages/database/details?id=1')
    move('./companyIntroduction/index')
    move('../home/index')
    // @ts-expect-error a route that is not in the table
    move('/pages/database/detail')
    // @ts-expect-error a route without its leading "/"
    move('pages/database/details')
    // @ts-expect-error pageUrl takes a known route
    pageUrl('/pages/home/indx', { id: 1 })
    expectTypeOf(pageUrl('/pages/home/index')).toMatchTypeOf<MoveTarget>()
  })
})

describe('typed replies', () => {
  it("give each call its row's result", () => {
    expectTypeOf(positionApi.getJobDetails).returns.resolves.toEqualTypeOf<ServiceReply<Listed<'records', Position>>>()
    expectTypeOf(homeApi.resumeList).returns.resolves.toEqualTypeOf<ServiceReply<Paged<'list', ResumeFeedRow>>>()
  })

  it('read records through the type, so a mistyped field does not compile', () => {
    const reply: ServiceReply<Listed<'records', Position>> = { result: { records: [{ id: 1, job_name: '前端' }] } }
    const job = firstRecord(reply)
    expectTypeOf(job).toEqualTypeOf<Position | undefined>()
    expectTypeOf(listOf(reply, 'records')).toEqualTypeOf<Position[] | undefined>()
    // @ts-expect-error no such field
    void job?.job_nmae
    const shown: ServiceReply<Listed<'list', ResumeInfo>> = {}
    expectTypeOf(firstRecord(shown)).toEqualTypeOf<ResumeInfo | undefined>()
    // @ts-expect-error the list of this reply is under `list`
    listOf(shown, 'record')
  })
})
