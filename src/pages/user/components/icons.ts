// The user centre's pictures (our own drawings under src/static/user/), by the names the menu tables use.
import online from '@/static/user/tile-online.svg'
import attachment from '@/static/user/tile-attachment.svg'
import invite from '@/static/user/tile-invite.svg'
import post from '@/static/user/tile-post.svg'
import parttime from '@/static/user/tile-parttime.svg'
import intention from '@/static/user/row-intention.svg'
import certify from '@/static/user/row-certify.svg'
import service from '@/static/user/row-service.svg'
import complaint from '@/static/user/row-complaint.svg'
import survey from '@/static/user/row-survey.svg'
import switchRole from '@/static/user/row-switch.svg'
import positions from '@/static/user/row-positions.svg'
import company from '@/static/user/row-company.svg'
import talent from '@/static/user/row-talent.svg'
import team from '@/static/user/row-team.svg'
import tax from '@/static/user/row-tax.svg'
import invoice from '@/static/user/row-invoice.svg'
import badgeCompany from '@/static/user/badge-company.svg'
import badgeTalent from '@/static/user/badge-talent.svg'
import badgeTax from '@/static/user/badge-tax.svg'
import badgeLeague from '@/static/user/badge-league.svg'
import badgeTraining from '@/static/user/badge-training.svg'
import type { BadgeKey } from '../centre'

/**
 * Looked up by plain string, so a misspelt or unlisted menu name still compiles and yields
 * undefined at run time; a new menu entry needs its picture added here by hand. The key "switch"
 * is a reserved word and can't name an import, hence the binding switchRole.
 */
export const menuIcons: Record<string, string> = {
  online,
  attachment,
  invite,
  post,
  parttime,
  intention,
  certify,
  service,
  complaint,
  survey,
  switch: switchRole,
  positions,
  company,
  talent,
  team,
  tax,
  invoice,
}

/**
 * Keyed by BadgeKey, so unlike the menu table this one is checked by the compiler: a key added to
 * that type fails the type check until it has a picture here, and a key outside it is refused.
 */
export const badgeIcons: Record<BadgeKey, string> = {
  company: badgeCompany,
  talent: badgeTalent,
  tax: badgeTax,
  league: badgeLeague,
  training: badgeTraining,
}
