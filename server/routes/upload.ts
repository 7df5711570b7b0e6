// Uploads of signed-in users: files are kept in memory and served back under /files/,
// at addresses on the service's public origin.
import type { Ctx, Router } from '../core/router'
import type { Service, StoredFile } from '../core/service'
import type { Resume, User } from '../seed/types'
import type { Envelope } from '../core/envelope'
import { ok, needLogin, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { STATE_FULL_MSG } from '../core/ceiling'
import { isBlank, same, text } from '../core/values'
import { PICTURE_KIND_MSG, attachmentRefusal, pictureName } from '../core/fileKinds'

/** Types served inline; anything else (HTML, SVG, scripts…) is served as a download. */
const INLINE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/** An attachment resume at most (the app's picker refuses larger files too). */
export const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024
export const ATTACHMENT_TOO_LARGE_MSG = '文件大小不能超过10M'

export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  const cleaned = base.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').replace(/^\.+/, '').slice(-80)
  return cleaned || 'file'
}

export function fileType(name: string): { contentType: string; inline: boolean } {
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : ''
  const t = INLINE_TYPES[ext]
  return t ? { contentType: t, inline: true } : { contentType: 'application/octet-stream', inline: false }
}

type Stored = { path: string } | { refused: string; code: number }

/** Keeps an upload of a signed-in user within the per-user and whole-state caps. */
function store(svc: Service, origin: string, owner: User, filename: string, data: Buffer): Stored {
  const refused = svc.files.refusal(owner.id, data.length)
  if (refused) return { refused, code: 400 }
  if (!svc.ceiling.admits(data.length)) return { refused: STATE_FULL_MSG, code: 507 }
  const name = safeFileName(filename)
  const key = svc.files.put({ name, contentType: fileType(name).contentType, data, owner: owner.id })
  return { path: `${origin}/files/${key.split('/').map(encodeURIComponent).join('/')}` }
}

export function storedFile(svc: Service, path: string): StoredFile | undefined {
  let key = path.replace(/^\/files\//, '')
  try {
    key = decodeURIComponent(key)
  } catch {
    return undefined
  }
  return svc.files.get(key)
}

/**
 * POST /upload: field "file", with `resume_id` (the attachment resume), `is_talents` "1" (a
 * candidate file), or neither (a picture).
 */
export function handleUpload(ctx: Ctx): Envelope {
  const { svc, params, user } = ctx
  const file = ctx.files.find((f) => f.field === 'file')
  if (same(params.is_talents, 1)) {
    if (!user) return ok({ errCode: 300, msg: '请先登录' })
    if (!file) return ok({ errCode: 300, msg: '请选择文件' })
    const stored = store(svc, ctx.origin, user, file.filename, file.data)
    if ('refused' in stored) return ok({ errCode: 300, msg: stored.refused })
    const { talents } = svc.db.state
    // The stored name is what the recognition asks for: an opaque name, never a path.
    const id = svc.db.nextId(talents)
    const row = { id, user_id: user.id, title: file.filename, file_path: stored.path, resume_id: 0, file_name: `talent-upload-${id}`, is_delete: 0, create_time: new Date().toISOString() }
    talents.push(row)
    return ok({ errCode: 200, msg: '上传成功', path: stored.path, data: { file_name: row.file_name, talents_id: row.id } })
  }
  if (!user) return needLogin()
  if (!file) return { code: 400, msg: '请选择文件' }
  let resume: Resume | undefined
  if (!isBlank(params.resume_id)) {
    resume = svc.db.state.resumes.find((r) => same(r.id, params.resume_id))
    if (!resume || resume.user_id !== user.id) return { code: 403, msg: NO_RIGHT_MSG }
    // The attachment picker's own limit, kept by the service as well.
    if (file.data.length > ATTACHMENT_MAX_BYTES) return refuse(ATTACHMENT_TOO_LARGE_MSG, 413)
    const kind = attachmentRefusal(file.filename, file.data)
    if (kind) return refuse(kind)
  }
  const name = resume ? file.filename : pictureName(file.filename, file.data)
  if (name === null) return refuse(PICTURE_KIND_MSG)
  const stored = store(svc, ctx.origin, user, name, file.data)
  if ('refused' in stored) return refuse(stored.refused, stored.code)
  if (resume) {
    resume.attach = stored.path
    resume.resume_title = file.filename
  }
  return ok({ path: stored.path })
}

export function registerUpload(r: Router): void {
  r.upload('POST', '/upload', handleUpload)
  // The uploaded files, served back.
  r.page('/files/', ({ svc, path }) => {
    const f = storedFile(svc, path)
    if (!f) return null
    const headers: Record<string, string> = { 'x-content-type-options': 'nosniff' }
    if (!fileType(f.name).inline) headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(f.name)}`
    return { body: f.data, contentType: f.contentType, headers }
  })
  // The published resume's picture upload, under the API path with the form field "user".
  r.auth('POST', '/upload/headiamgs', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file') ?? ctx.files[0]
    if (!file) return { code: 400, msg: '请选择文件' }
    const name = pictureName(file.filename, file.data)
    if (name === null) return refuse(PICTURE_KIND_MSG)
    const stored = store(ctx.svc, ctx.origin, ctx.user, name, file.data)
    if ('refused' in stored) return refuse(stored.refused, stored.code)
    return ok({ path: stored.path, user: text(ctx.params.user) })
  })
}
