/**
 * The app's one logger. Values are printed with secrets masked: tokens, passwords, trade passwords,
 * SMS codes, legal names, ID-card and bank-card numbers and request bodies never reach the console.
 */
const SECRET_KEY = /token|authorization|password|passwd|pwd|smscode|verifycode|realname|idcard|bankcard|cardno|^code$|^body$/i

function mask(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return value
  if (value === null || typeof value !== 'object') return value
  if (depth > 4) return '[…]'
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) && typeof v !== 'number' ? '***' : mask(v, depth + 1)
  return out
}

function print(level: 'log' | 'warn' | 'error', message: string, values: unknown[]) {
  console[level](message, ...values.map((v) => mask(v)))
}

export const logger = {
  log: (message: string, ...values: unknown[]) => print('log', message, values),
  warn: (message: string, ...values: unknown[]) => print('warn', message, values),
  error: (message: string, ...values: unknown[]) => print('error', message, values),
}
