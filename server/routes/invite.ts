// The page the invitation link opens: a plain page naming the inviter's code, as the
// service's own landing page would, with nothing that runs.
import type { Router } from '../core/router'

export const INVITE_PATH = '/invite'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function invitePage(query: URLSearchParams): { body: string; headers: Record<string, string> } {
  const code = query.get('icode') ?? ''
  const line = code ? `<p>邀请码：<strong>${escapeHtml(code)}</strong></p>` : '<p>欢迎加入</p>'
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Zavrino招聘 邀请</title></head><body><main><h1>Zavrino招聘</h1><p>找工作，找人才就到Zavrino招聘</p>${line}</main></body></html>`
  return { body, headers: { 'content-security-policy': "default-src 'none'" } }
}

export function registerInvite(r: Router): void {
  r.page(INVITE_PATH, ({ query }) => {
    const page = invitePage(query)
    return { body: page.body, contentType: 'text/html; charset=utf-8', headers: page.headers }
  })
}
