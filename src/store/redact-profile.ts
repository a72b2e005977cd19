/**
 * The stored profile keeps the legal name only as its first character and stars: enough for the
 * pages to tell that real-name authentication has passed, while the name itself stays on the server.
 */
import type { UserProfile } from './index'

function maskName(value: unknown): unknown {
  if (typeof value !== 'string' || !value.trim()) return value
  const chars = [...value.trim()]
  return chars[0] + '*'.repeat(Math.max(1, chars.length - 1))
}

export function redactProfile(profile: UserProfile): UserProfile {
  const out: UserProfile = { ...profile }
  if ('realName' in out) out.realName = maskName(out.realName)
  const user = out.user
  if (user && typeof user === 'object' && !Array.isArray(user) && 'realName' in user) {
    out.user = { ...(user as UserProfile), realName: maskName((user as UserProfile).realName) }
  }
  return out
}
