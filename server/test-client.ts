import type { Hono } from 'hono'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TestReply = { code: number; msg: string; data: any }

/**
 * Calls a demo server in process as one test client, with JSON bodies and an optional bearer
 * token; every reply must come with HTTP 200.
 */
export function testClient(app: Hono, clientId = 'unit') {
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<TestReply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'x-demo-client': clientId }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    if (res.status !== 200) throw new Error(`${method} ${path} answered HTTP ${res.status}`)
    return (await res.json()) as TestReply
  }
  return {
    post: (path: string, body?: unknown, token?: string) => call('POST', path, body, token),
    get: (path: string, token?: string) => call('GET', path, undefined, token),
  }
}
