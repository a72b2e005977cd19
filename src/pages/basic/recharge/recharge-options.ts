/** The recharge page's amount options and the amount it hands to the checkout. */

export interface RechargeOption {
  /** ball coins bought: the amount handed to the checkout */
  coins: number
  /** the price shown, in 元 */
  yuan: number
  [key: string]: unknown
}

export const MIN_CUSTOM_AMOUNT = 10

export const defaultRechargeOptions = (): RechargeOption[] => [50, 100, 200, 500, 1000, 2000].map((n) => ({ coins: n, yuan: n }))

const numberOr0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The configured options ("user_recharge_options"), or null when the defaults stay. */
export function parseRechargeOptions(value: unknown): RechargeOption[] | null {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  return parsed.map((el): RechargeOption => {
    if (el && typeof el === 'object') {
      const o = el as Record<string, unknown>
      const coins = numberOr0(present(o.coin) ? o.coin : o.coins)
      const yuan = numberOr0(present(o.amount) ? o.amount : present(o.yuan) ? o.yuan : o.coins)
      return { ...o, coins, yuan }
    }
    const n = numberOr0(el)
    return { coins: n, yuan: n }
  })
}

/**
 * A typed amount: plain digits with up to two decimals (the fen), so that "1e5", "0x20", "+12"
 * or "12.345" are never read as an amount.
 */
const CUSTOM_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** A typed amount of at least 10 (decimals kept), else the chosen option's coins, else 0. */
export function rechargeAmount(customText: string, selected: number, options: RechargeOption[]): number {
  if (customText !== '') {
    const typed = CUSTOM_AMOUNT.test(customText) ? Number(customText) : NaN
    if (typed >= MIN_CUSTOM_AMOUNT) return typed
  }
  return selected >= 0 && selected < options.length ? options[selected].coins : 0
}
