import { ok } from '../envelope.ts'
import { messageBook } from '../messages/book.ts'
import type { DemoState } from '../state.ts'
import { tokenStore } from '../tokens.ts'
import { userStore, withUser } from '../users.ts'
import type { DeactivateReply, MessageSettingBody, MessageSettingReply } from '../../src/api/replies/settings.ts'
import { jsonBody } from './auth.ts'
import type { RouteModule } from './index.ts'

/** Push settings by user id; a user who never saved has pushes on and no quiet hours. */
const settings = new WeakMap<DemoState, Map<number, MessageSettingBody>>()

function settingsOf(state: DemoState) {
  let m = settings.get(state)
  if (!m) settings.set(state, (m = new Map()))
  return m
}

const DEFAULT_SETTING: MessageSettingBody = { pushEnabled: 1, doNotDisturb: 0 }

/** 1 for 1, "1" or true; 0 for anything else. */
const flag = (v: unknown): 0 | 1 => (v === 1 || v === '1' || v === true ? 1 : 0)

export const settingsRoutes: RouteModule = (app, state) => {
  app.get(
    '/app/message/setting',
    withUser(state, (c, user) => ok(c, { ...(settingsOf(state).get(user.ID) ?? DEFAULT_SETTING) } satisfies MessageSettingReply)),
  )

  app.post(
    '/app/message/setting',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      settingsOf(state).set(user.ID, { pushEnabled: flag(body.pushEnabled), doNotDisturb: flag(body.doNotDisturb) })
      return ok<null>(c, null, '设置已保存')
    }),
  )

  // The account goes with every token it holds; its phone can sign up again as a new account.
  app.post(
    '/app/user/deactivate',
    withUser(state, (c, user) => {
      tokenStore(state).revokeUser(user.ID)
      userStore(state).remove(user.ID)
      settingsOf(state).delete(user.ID)
      messageBook(state).forget(user.ID)
      return ok<DeactivateReply>(c, null, '账号已注销')
    }),
  )
}
