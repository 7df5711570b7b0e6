// The lesson videos: one short sample the service writes itself (a WAV tone that a
// video element plays to its end), served for every lesson's address.

import type { Router } from '../../core/router'

export const VIDEO_PREFIX = '/videos/'
const RATE = 8000

/** A mono 8-bit PCM WAV of `seconds` of a soft tone. */
export function sampleWav(seconds = 1.5): Buffer {
  const samples = Math.round(RATE * seconds)
  const out = Buffer.alloc(44 + samples)
  out.write('RIFF', 0, 'ascii')
  out.writeUInt32LE(36 + samples, 4)
  out.write('WAVEfmt ', 8, 'ascii')
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(RATE, 24)
  out.writeUInt32LE(RATE, 28) // bytes a second
  out.writeUInt16LE(1, 32)
  out.writeUInt16LE(8, 34)
  out.write('data', 36, 'ascii')
  out.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(12 * Math.sin((2 * Math.PI * 440 * i) / RATE))
  return out
}

let wav: Buffer | undefined

/** The sample for a lesson address ("/videos/<video id>.wav"), or undefined for any other. */
export function videoAt(path: string): Buffer | undefined {
  if (!/^\/videos\/[A-Za-z0-9-]+\.wav$/.test(path)) return undefined
  wav ??= sampleWav()
  return wav
}

export function registerMedia(r: Router): void {
  r.page(VIDEO_PREFIX, ({ path }) => {
    const video = videoAt(path)
    return video ? { body: video, contentType: 'audio/wav', headers: { 'x-content-type-options': 'nosniff' } } : null
  })
}
