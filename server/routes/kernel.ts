// The document viewer's sample kernel file at the root of the resource host. Its bytes are
// fixed, so that the app's local settings can carry its digest; a control switch serves it
// altered (one byte changed) or not at all.
import { createHash } from 'node:crypto'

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
