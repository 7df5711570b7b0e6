/*
 * Drives installKernel with fake dependencies that log their calls in order, so one comparison
 * covers the outcome, the words shown and the paths touched. `run` builds the fakes from a few
 * overrides and awaits the install. Hashing is real throughout, and is also checked alone against
 * a known digest.
 */
import { describe, expect, it, vi } from 'vitest'
import { installKernel, sha256Hex, type KernelDeps } from './kernelInstall'

const FILE = new Blob(['kernel bytes'])
// A well-formed digest of some other file
const DIGEST = 'b7d0c2b8c4c70a1e55fbb1cb63f6d7f2c0e0a8c3aee1bc2b0be0e5b1b46b7e1a'

/**
 * `status`, `body` and `fails` steer the fakes below; an override such as `digest` replaces its
 * default through the closing spread.
 */
async function run(over: Partial<KernelDeps> & { status?: number; body?: Blob; fails?: boolean }) {
  const said: string[] = []
  const removed: string[] = []
  const installed: string[] = []
  const download = vi.fn(async (_url: string, onProgress: (n: number) => void) => {
    if (over.fails) throw new Error('network')
    onProgress(40)
    // Reaching 100 closes the box inside the callback; installKernel's later close finds it shut,
    // so `close` is logged once.
    onProgress(100)
    return { statusCode: over.status ?? 200, tempFilePath: '_doc/tmp/1' }
  })
  const deps: KernelDeps = {
    digest: await sha256Hex(FILE),
    url: '/resources/k.tbs',
    download,
    // The digest above comes from FILE, so any other body read back here fails the match.
    read: () => over.body ?? FILE,
    sha256: sha256Hex,
    install: async (path) => {
      installed.push(path)
      return { msg: '内核安装成功' }
    },
    remove: (path) => removed.push(path),
    waiting: (title) => {
      said.push(`open ${title}`)
      return { setTitle: (t) => said.push(t), close: () => said.push('close') }
    },
    toast: (msg) => said.push(`toast ${msg}`),
    ...over,
  }
  const end = await installKernel(deps)
  return { end, said, removed, installed, downloaded: download.mock.calls.length }
}

describe('the kernel install', () => {
  it('downloads with its progress, checks the digest, installs, deletes the file and tells the viewer\'s answer', async () => {
    expect(await run({})).toEqual({
      end: 'installed',
      said: ['open 下载进度:0%', '下载进度: 40 %', '下载进度: 100 %', 'close', 'toast 内核安装成功'],
      removed: ['_doc/tmp/1'],
      installed: ['_doc/tmp/1'],
      downloaded: 1,
    })
  })

  // The last column tells whether the download is reached: both `unset` cases return before the
  // waiting box opens.
  it.each([
    ['no digest is configured', { digest: '' }, 'unset', false],
    ['the digest is not a SHA-256', { digest: 'abc' }, 'unset', false],
    ['the file does not match', { body: new Blob(['altered bytes']) }, 'mismatch', true],
    ['a digest of another file is configured', { digest: DIGEST }, 'mismatch', true],
    ['the status is not 200', { status: 404 }, 'status', true],
    ['the download fails', { fails: true }, 'failed', true],
  ])('installs nothing and says nothing when %s', async (_name, over, end, downloads) => {
    const r = await run(over)
    expect(r.end).toBe(end)
    expect(r.installed).toEqual([])
    expect(r.downloaded).toBe(downloads ? 1 : 0)
    expect(r.said.filter((s) => s.startsWith('toast'))).toEqual([])
    // the waiting box, once open, is always closed
    if (downloads) expect(r.said.filter((s) => s === 'close')).toHaveLength(1)
    else expect(r.said).toEqual([])
  })

  it('hashes to the standard SHA-256 with or without the browser\'s crypto', async () => {
    const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'
    expect(await sha256Hex(new Blob(['abc']))).toBe(abc)
    // Without `subtle`, sha256Hex takes its library branch, which must give the same hex.
    vi.stubGlobal('crypto', {})
    try {
      expect(await sha256Hex(new Blob(['abc']))).toBe(abc)
    } finally {
      // Restores the real crypto even when the expectation throws, so the stub can't leak into
      // other tests.
      vi.unstubAllGlobals()
    }
  })
})
