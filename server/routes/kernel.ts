// The document viewer's sample kernel file at the root of the resource host. Its bytes are
// fixed, so that the app's local settings can carry its digest; a control switch serves it
// altered (one byte changed) or not at all.
import { createHash } from 'node:crypto'
import type { Router } from '../core/router'

export const SAMPLE_KERNEL_NAME = 'viewer_kernel_local.tbs'
export const KERNEL_PATH = `/resources/${SAMPLE_KERNEL_NAME}`

export type KernelMode = 'served' | 'altered' | 'absent'
export const KERNEL_MODES: readonly KernelMode[] = ['served', 'altered', 'absent']

const SIZE = 256 * 1024

function sampleKernel(): Buffer {
  const out = Buffer.alloc(SIZE)
  const head = Buffer.from('ZAVRINO-VIEWER-KERNEL sample build\n', 'latin1')
  head.copy(out)
  // xorshift32 from a fixed seed: the same bytes on every start
  let x = 0x2545f491
  for (let i = head.length; i < SIZE; i++) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    out[i] = x & 0xff
  }
  return out
}

const kernel = sampleKernel()
const altered = Buffer.from(kernel)
altered[SIZE - 1] = (altered[SIZE - 1] ?? 0) ^ 0xff

export const sampleKernelDigest = (): string => createHash('sha256').update(kernel).digest('hex')

/** The kernel file as the switch says; null when it is switched off. */
export function kernelFile(mode: KernelMode): Buffer | null {
  if (mode === 'absent') return null
  return mode === 'altered' ? altered : kernel
}

export function registerKernel(r: Router): void {
  r.page(KERNEL_PATH, ({ svc }) => {
    const body = kernelFile(svc.kernelMode)
    // Sent whole with its length, never compressed, so that a download reports its progress to the end.
    return body ? { body, contentType: 'application/octet-stream', headers: { 'content-length': String(body.length) } } : null
  })
  // The viewer kernel on the resource host: served as built, altered, or absent.
  r.control('POST kernel', (svc, input) => {
    const mode = KERNEL_MODES.find((m) => m === input.mode)
    if (!mode) return { status: 400, body: { error: `mode must be one of ${KERNEL_MODES.join(', ')}` } }
    svc.kernelMode = mode
    return { status: 200, body: { ok: true, mode } }
  })
}
