import type { State } from './types'
import { reference } from './reference'
import { policies, products } from './content'
import { chatMessages, noticeShows, notices } from './messages'
import { seedCredentials, users } from './users'
import { userCentreUsers } from './userCentre'
import { accountUsers } from './accounts'
import { companies } from './companies'
import { positions } from './positions'
import { myResumes, myWorks, projects, resumes, works } from './resumes'
import { postingCompanies, postingPositions, postingQuotas, postingUsers } from './postingRoad'
import { publishedProjects, publishedResumes, publishedWorks, withoutAttachment } from './publishedResume'
import { onlineResumeResumes, onlineResumeUsers, onlineResumeWorks } from './onlineResume'
import { seededDownloads, seededUnlocks, unlockQuotas, unlockResumes, unlockUsers, unlockWorks, withUnlockCases } from './unlock'
import { collects, courseCollects, courses } from './favourites'
import { withCompanySamples } from './companyRecords'
import { invoices, pastOrders } from './invoices'
import { materials } from './materials'
import { talentResumes, talentRows, talentUsers, talentWorks } from './talent'
import { referralUsers, shares } from './referral'

/** The whole sample state; the service deep-clones it on start and on every reset. */
export function buildSeed(): State {
  return withCompanySamples({
    users: [...users, ...postingUsers, ...unlockUsers, ...accountUsers, ...userCentreUsers, ...onlineResumeUsers, ...talentUsers, ...referralUsers],
    credentials: seedCredentials(),
    companies: [...companies, ...postingCompanies],
    positions: [...positions, ...postingPositions],
    resumes: [...withUnlockCases(withoutAttachment(resumes)), ...unlockResumes, ...onlineResumeResumes, ...talentResumes],
    works: [...works, ...unlockWorks, ...onlineResumeWorks, ...talentWorks],
    myResumes: [...myResumes, ...publishedResumes],
    myWorks: [...myWorks, ...publishedWorks],
    projects: [...projects, ...publishedProjects],
    collects,
    courses,
    courseCollects,
    // The second recruiter holds a package; the first has none until the new-user gift.
    quotas: [{ id: 4, user_id: 4, position_nums: 5, resume_nums: 10, material_nums: 3 }, ...postingQuotas, ...unlockQuotas],
    unlocks: seededUnlocks,
    downloads: seededDownloads,
    applications: [],
    orders: [],
    pastOrders,
    invoices,
    wallet: [
      { id: 1, user_id: 1, title: '邀请好友奖励', price: 50, create_time: '2024-02-10 10:00:00' },
      { id: 2, user_id: 1, title: '人才推荐奖励', price: 36.5, create_time: '2024-02-20 15:30:00' },
      { id: 3, user_id: 4, title: '人才推荐奖励', price: 320, create_time: '2024-02-22 11:00:00' },
    ],
    transfers: [],
    talents: talentRows,
    notices,
    noticeShows,
    chatMessages,
    operators: [],
    referrals: [],
    shares,
    feedbacks: [],
    policies,
    products,
    materials,
    ...reference,
  })
}
