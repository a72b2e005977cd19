/** Following an expert or a match: the request body, and the call that leaves the record to the server. */
import { ref } from 'vue'
import { followOrCancel } from '@/api/common'
import type { FollowBody, IdValue } from '@/api/replies/experts'
import { logger } from '@/utils/logger'
import { replyMessage } from '@/utils/reply-message'
import { toast } from '@/utils/toast'

export const FollowType = { Expert: 1, Match: 3 } as const

/** Only the number 1 counts as followed; a text "1" does not. */
export function followAction(isFollow: unknown): FollowBody['action'] {
  return isFollow === 1 ? 'cancel' : 'follow'
}

export function expertFollowBody(expert: { uid: IdValue; isFollow?: unknown }): FollowBody {
  return { type: FollowType.Expert, action: followAction(expert.isFollow), toId: String(expert.uid) }
}

/** A match's id goes as the server gave it. */
export function matchFollowBody(match: { matchID: IdValue; isFollow?: unknown }): FollowBody {
  return { type: FollowType.Match, action: followAction(match.isFollow), toId: match.matchID }
}

/**
 * Sends follow requests one at a time. The screen never flips `isFollow` itself: after the call
 * it reads the record again (`reload`), so the next tap decides from the server's value.
 */
export function useFollow() {
  const busy = ref(false)

  async function send(body: FollowBody, reload: () => unknown): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await followOrCancel(body)
    } catch (err) {
      logger.warn('关注操作失败', err)
      toast(replyMessage(err))
      return false
    } finally {
      busy.value = false
    }
    await reload()
    return true
  }

  return { busy, send }
}
