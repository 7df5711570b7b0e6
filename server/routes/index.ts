import { Router } from '../core/router'
import { registerGeneral } from './general'
import { registerHome } from './home'
import { registerPosition } from './position'
import { registerResume } from './resume'
import { registerUpload } from './upload'
import { registerCompany } from './company'

export function buildRouter(): Router {
  const r = new Router()
  registerGeneral(r)
  registerHome(r)
  registerPosition(r)
  registerResume(r)
  registerUpload(r)
  registerCompany(r)
  return r
}
