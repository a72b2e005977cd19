/**
 * The stored profile "userProfile": the flattened shape built from the server's user record, the
 * patches that pages make to it, and what the my tab shows of it. Readers accept the raw shape of
 * `/app/user/info` too, whose top level has none of these fields.
 */
import { getUserInfo } from '@/api/common'
import type { UserOtherDataReply } from '@/api/replies/account'
import type { UserRecord } from '@/api/replies/user'
import { useBasicStore, type UserProfile } from '@/store'
import { logger } from '@/utils/logger'

/** The pages that store the flattened profile, each with its own set of fields. */
export type ProfileWriter = 'myTab' | 'profilePage' | 'realNameForm'

export const DEFAULT_AVATAR = '/static/user-default.png'
export const PLACEHOLDER_NAME = '栎岚用户'

export function toUserProfile(user: UserRecord, writer: ProfileWriter): UserProfile {
  const shared = {
    id: user.ID,
    username: user.username,
    nickname: user.nickname,
    avatar: user.avatar,
    realName: user.realName,
    gender: user.gender,
    status: user.status,
    invitationCode: user.invitationCode,
    balance: user.money1,
    coins: user.money1,
    beans: user.money2,
    redPackets: user.money3,
  }
  const counts = { followCount: user.followCount ?? 0, fansCount: user.fansCount ?? 0, messageCount: user.messageCount ?? 0 }
  if (writer === 'profilePage') return { ...shared, isWechatLogin: user.isWechatLogin ?? false }
  if (writer === 'realNameForm') return { ...shared, phone: user.phone, ...counts }
  return { ...user, ...shared, phone: user.phone, goldCard: user.money4, ...counts }
}

/** The stored profile with some fields replaced; the rest stays as it was. */
export function patchStoredProfile(fields: UserProfile) {
  const basic = useBasicStore()
  basic.setUserProfile({ ...(basic.getUserProfile ?? {}), ...fields })
}

/** Stores the counts of `/app/user/otherData`; a count of 0 from the server keeps the stored one. */
export function countsPatch(stored: UserProfile | null, other: UserOtherDataReply['data']): UserProfile {
  const keep = (fresh: unknown, key: string) => fresh || stored?.[key] || 0
  return {
    followCount: keep(other.follows, 'followCount'),
    fansCount: keep(other.fans, 'fansCount'),
    messageCount: keep(other.messages, 'messageCount'),
  }
}

/** The first value that is present and not 0, false or empty. */
function firstSet(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null && v !== 0 && v !== false && v !== '')
}

const shown = (value: unknown, fallback: string | number) => String(firstSet(value) ?? fallback)

export interface ProfileDisplay {
  avatar: string
  name: string
  verified: boolean
  follows: string
  fans: string
  messages: string
  coins: string
  beans: string
  goldCoins: string
  redPackets: string
}

export function profileDisplay(profile: UserProfile | null): ProfileDisplay {
  const p = profile ?? {}
  return {
    avatar: shown(p.avatar, DEFAULT_AVATAR),
    name: shown(firstSet(p.nickname, p.username), PLACEHOLDER_NAME),
    verified: typeof p.realName === 'string' && p.realName.trim() !== '',
    follows: shown(firstSet(p.followCount, p.follow), 0),
    fans: shown(firstSet(p.fansCount, p.fans), 0),
    messages: shown(firstSet(p.messageCount, p.message), 0),
    coins: shown(firstSet(p.coins, p.balance), '0.00'),
    beans: shown(firstSet(p.beans, p.goldBeans), 0),
    goldCoins: shown(p.goldCard, 0),
    redPackets: shown(firstSet(p.redPackets, p.redPacket), 0),
  }
}

const phoneOf = (record: { phone?: unknown } | null | undefined) => (typeof record?.phone === 'string' ? record.phone : '')

async function serverPhone(): Promise<string | null> {
  try {
    return phoneOf((await getUserInfo()).data?.user)
  } catch (err) {
    logger.error('获取用户信息失败', err)
    return null
  }
}

/**
 * The account's phone, empty when none is known. `storedFirst`: the stored profile's, else the
 * server's; otherwise the server's, else the stored profile's when the server cannot be asked.
 */
export async function findAccountPhone(options: { storedFirst: boolean }): Promise<string> {
  const stored = phoneOf(useBasicStore().getUserProfile)
  if (options.storedFirst && stored) return stored
  const fromServer = await serverPhone()
  if (fromServer === null) return options.storedFirst ? '' : stored
  return fromServer
}
