import { expect, type Page } from '@playwright/test'

/** The fixed code every demo phone receives. */
export const DEMO_SMS_CODE = '123456'

export interface DemoUserReply {
  ok: boolean
  msg?: string
  phone: string
  user: Record<string, unknown>
  token?: string
  refreshToken?: string
}

/** Gives this browser context its own fault book and per-client server state. */
export async function newTestClient(page: Page) {
  const res = await page.request.post('/__test__/client')
  expect(res.ok()).toBe(true)
}

/** Runs a `/__test__/state` control and answers its reply. */
export async function stateControl<T = Record<string, unknown>>(page: Page, action: string, fields: Record<string, unknown> = {}): Promise<T> {
  const res = await page.request.post('/__test__/state', { data: { action, ...fields } })
  expect(res.ok()).toBe(true)
  return (await res.json()) as T
}

/** A fresh demo user (a new phone unless one is given); `fields` may set balances, a password, … */
export async function createUser(page: Page, fields: Record<string, unknown> = {}): Promise<DemoUserReply> {
  const reply = await stateControl<DemoUserReply>(page, 'createUser', fields)
  expect(reply.ok, reply.msg).toBe(true)
  return reply
}

/** Plants a fault for the next calls of a path (see server/faults.ts). */
export async function plantFault(
  page: Page,
  fault: { path: string; times?: number; code?: number; msg?: string; status?: number; delayMs?: number; drop?: boolean; dropReply?: boolean },
) {
  const res = await page.request.post('/__test__/fault', { data: { times: 1, ...fault } })
  expect(res.ok()).toBe(true)
}

/** Takes away this context's faults that are still planted (and its call counts). */
export async function clearFaults(page: Page) {
  const res = await page.request.post('/__test__/reset')
  expect(res.ok()).toBe(true)
}

/** How often this context called a server path. */
export async function callCount(page: Page, path: string): Promise<number> {
  const res = await page.request.get(`/__test__/calls?path=${encodeURIComponent(path)}`)
  return ((await res.json()) as { count: number }).count
}

/**
 * Signs a fresh demo user in without the sign-in page: the session is stored as the app stores it,
 * before the app starts. Call it before the first `page.goto`. Answers the user (with its phone).
 */
export async function signIn(page: Page, phone?: string, fields: Record<string, unknown> = {}): Promise<DemoUserReply> {
  await newTestClient(page)
  const reply = await createUser(page, { ...fields, ...(phone ? { phone } : {}), signIn: true })
  await page.addInitScript(
    ({ token, refreshToken, user }) => {
      // Only on the first load of the context, so a sign-out or a refresh survives reloads.
      if (sessionStorage.getItem('__signed_in__')) return
      sessionStorage.setItem('__signed_in__', '1')
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('refreshToken', JSON.stringify(refreshToken))
      localStorage.setItem('userProfile', JSON.stringify({ user }))
    },
    { token: reply.token, refreshToken: reply.refreshToken, user: reply.user },
  )
  return reply
}
