// The entry page's banners, asked by the start-up script beside the first feed page. The
// first banner's picture is the largest thing the entry page draws, and it can only be asked
// once the list is in: the list leaves at once, exactly as the entry page will ask for it
// (for the HTTP client to take over), and its first picture is asked as soon as it comes
// and drawn in the painted first screen's banner room.
import { joinUrl } from '@/kit/http'
import type { SentAnswer } from '@/kit/sentAhead'
import { webAddress } from '@/utils/address'
import { isRecord, listOf } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import type { Banner, Listed } from '@/types'
import { acceptedReply, sendAhead, storedReader, tokenHeaders, type AheadRequest } from './send'

/** What the entry page asks for its banners. */
export const BANNER_PATH = '/home/banner/list'

/** The banner list's request for what storage holds. */
export function bannerRequest(read: (key: string) => unknown, apiUrl: string): AheadRequest {
  return { url: joinUrl(apiUrl, BANNER_PATH), headers: tokenHeaders(read) }
}

/** The first banner's picture when the answer is an accepted list and it names a web address; else null. */
export function firstBannerPicture(answer: SentAnswer, base: string): string | null {
  const reply = acceptedReply(answer) as ServiceReply<Listed<'records', Banner>> | null
  const first: unknown = reply ? listOf(reply, 'records')?.[0] : undefined
  return isRecord(first) ? webAddress(first.picture, base) : null
}

/**
 * Sends the banner list and, once it is in, asks for its first picture ahead of the page;
 * answers that picture (null when there is none to draw), for the painted first screen.
 */
export function sendBanners(win: Window & typeof globalThis, apiUrl: string): Promise<string | null> {
  return sendAhead(win, bannerRequest(storedReader(win), apiUrl)).then(
    (answer) => {
      const picture = firstBannerPicture(answer, win.location.href)
      if (!picture) return null
      const link = win.document.createElement('link')
      link.rel = 'preload'
      link.setAttribute('as', 'image')
      link.setAttribute('fetchpriority', 'high')
      link.href = picture
      win.document.head.append(link)
      return picture
    },
    () => null,
  )
}
