// The initial password a registration sends: random, known to nobody, sent once.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
// Bytes at or above this would favour the first letters; they are drawn again.
const LIMIT = 256 - (256 % ALPHABET.length)

export function randomPassword(length = 16, source: Crypto = globalThis.crypto): string {
  let out = ''
  const bytes = new Uint8Array(length * 2)
  while (out.length < length) {
    source.getRandomValues(bytes)
    for (const b of bytes) {
      if (b < LIMIT) out += ALPHABET[b % ALPHABET.length]
      if (out.length === length) break
    }
  }
  return out
}
