import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// A modest cost keeps the seeded accounts quick to create; this server only ever holds demo users.
const SCRYPT = { N: 4096 }

/** Salted scrypt hash as "salt:hash" (hex); the text itself is never kept. */
export function hashSecret(text: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(text, salt, 32, SCRYPT).toString('hex')}`
}

export function verifySecret(text: string, stored: string | null | undefined): boolean {
  if (!stored) return false
  const [saltHex, hashHex] = stored.split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(text, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT)
  return timingSafeEqual(actual, expected)
}

export function randomToken(): string {
  return randomBytes(24).toString('base64url')
}
