// Headers sent with everything the stand-in serves: the app's files, its pictures and
// documents, and the service's answers.
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  // Only the app frames its own pages (the detail page's bar, the document viewer). The
  // policy in the app's HTML cannot say this: frame-ancestors works only as a header.
  'content-security-policy': "frame-ancestors 'self'",
  // The same for browsers that know only the older header.
  'x-frame-options': 'SAMEORIGIN',
}
