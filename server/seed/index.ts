/*
 * Gathers the rows of the seed modules into the single State the service starts from. Rows for one
 * collection are joined by spreading, in the order written, and collections that begin empty are
 * given as empty arrays. Some rows are reworked on the way: the base resumes pass through
 * `withoutAttachment` and then `withUnlockCases`, and `withCompanySamples` wraps the finished
 * object. Nothing here checks for clashing ids, so a new row needs an id that no other module uses
 * in that collection.
 */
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
import { cartLines, courseBuys, courseCategories, specialColumns } from './courses'
import { invoices, pastOrders } from './invoices'
import { materials } from './materials'
import { talentResumes, talentRows, talentUsers, talentWorks } from './talent'
import { referralUsers, shares } from './referral'
import { walletMovements, walletTransfers, walletUsers } from './wallet'

/** The whole sample state; the service deep-clones it on start and on every reset. */
export function buildSeed(): State {
  // `withCompanySamples` needs the complete object, because it appends its own users, companies
  // and labels to the lists already there; the labels come in through `...reference`. That spread
  // stands last, so a key it shares with one written above would replace it. The rows are the
  // modules' own objects and not copies: `collects`, for instance, is the very array its module
  // exports. A caller that changed the result without cloning it would change the seed for every
  // later call.
  return withCompanySamples({
    users: [...users, ...postingUsers, ...unlockUsers, ...accountUsers, ...userCentreUsers, ...onlineResumeUsers, ...talentUsers, ...referralUsers, ...walletUsers],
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
    courseCategories,
    cartLines,
    courseBuys,
    specialColumns,
    // The second recruiter holds a package; the first has none until the new-user gift.
    quotas: [{ id: 4, user_id: 4, position_nums: 5, resume_nums: 10, material_nums: 3 }, ...postingQuotas, ...unlockQuotas],
    unlocks: seededUnlocks,
    downloads: seededDownloads,
    applications: [],
    orders: [],
    pastOrders,
    invoices,
    wallet: walletMovements,
    transfers: walletTransfers,
    talents: talentRows,
    notices,
    noticeShows,
    chatMessages,
    serviceMessages: [],
    // An older thread of 陈志远 (4) and 李明 (1) about resume 1.
    resumeMessages: [
      { id: 1, send_id: 4, receive_id: 1, resume_id: 1, message_type: '1', message_content: '您好，您的简历我们已经收到。', create_time: '2024-01-05 10:00:00' },
      { id: 2, send_id: 1, receive_id: 4, resume_id: 1, message_type: '1', message_content: '谢谢，期待您的回复。', create_time: '2024-01-05 10:05:00' },
    ],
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
