/*
 * Assembles the server's route table: one Router is created, passed through the register function
 * of each module in turn, and returned. The modules share nothing here but that router, and they
 * work by adding to it, since their return values are ignored. Their order matters where paths
 * overlap, as with the kernel and asset routes.
 */
import { Router } from '../core/router'
import { registerGeneral } from './general'
import { registerHome } from './home'
import { registerPosition } from './position'
import { registerRecruit } from './recruit'
import { registerResume } from './resume'
import { registerUpload } from './upload'
import { registerCompany } from './company'
import { registerCourseFavourites } from './courseFavourites'
import { registerFeedback } from './feedback'
import { registerCourses } from './courses'
import { registerInvoice } from './invoice'
import { registerMaterials } from './materials'
import { registerMessage } from './message'
import { registerTalent } from './talent'
import { registerAssets } from './assets'
import { registerDocuments } from './documents'
import { registerInvite } from './invite'
import { registerKernel } from './kernel'

/**
 * A module imported above but not called here contributes no routes. Each call builds a new
 * Router.
 */
export function buildRouter(): Router {
  const r = new Router()
  registerGeneral(r)
  registerHome(r)
  registerPosition(r)
  registerRecruit(r)
  registerResume(r)
  registerUpload(r)
  registerCompany(r)
  registerCourseFavourites(r)
  registerFeedback(r)
  registerCourses(r)
  registerInvoice(r)
  registerMaterials(r)
  registerMessage(r)
  registerTalent(r)
  // Before the picture host's catch-all under /resources/.
  registerKernel(r)
  registerAssets(r)
  registerDocuments(r)
  registerInvite(r)
  return r
}
