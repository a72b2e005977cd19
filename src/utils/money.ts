/**
 * Money in ball coins, worked in whole hundredths so that binary floating point never shows
 * through (100 − 42.00000000000001 must stay 58, not become 57.99999999999999).
 */

/** An exact decimal: `digits` × 10^−`scale`. */
export interface Decimal {
  digits: bigint
  scale: number
}

/** A decimal text such as "12.5" or "-0.58" (or a number, read as its shortest text) split into an integer and its power of ten. */
export function parseDecimal(value: number | string): Decimal | null {
  const text = typeof value === 'number' ? numberToPlain(value) : String(value).trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = m[3] ?? ''
  const digits = BigInt((m[2] || '0') + frac) * (m[1] === '-' ? -1n : 1n)
  return { digits, scale: frac.length }
}

/** A finite number as plain decimal text, without exponent. */
function numberToPlain(n: number): string {
  if (!Number.isFinite(n)) return 'NaN'
  const s = String(n)
  if (!/e/i.test(s)) return s
  // Beyond 1e21 a double holds no fraction; below it toFixed writes no exponent.
  return Math.abs(n) >= 1e21 ? BigInt(n).toString() : n.toFixed(20).replace(/\.?0+$/, '')
}

/** Divides and rounds half away from zero. */
function divRound(num: bigint, den: bigint): bigint {
  const neg = num < 0n !== den < 0n
  const a = num < 0n ? -num : num
  const b = den < 0n ? -den : den
  const q = (a * 2n + b) / (b * 2n)
  return neg ? -q : q
}

/** Whole hundredths of an exact decimal, an exact half rounding away from zero. */
export function decimalToCents(d: Decimal): bigint {
  return d.scale <= 2 ? d.digits * 10n ** BigInt(2 - d.scale) : divRound(d.digits, 10n ** BigInt(d.scale - 2))
}

/** Whole hundredths of a value (an exact half rounds away from zero); not a number gives 0. */
export function toCents(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0
  const d = parseDecimal(value)
  if (!d) return 0
  return Number(decimalToCents(d))
}

/** Hundredths as a text with two decimals: 400 is "4.00", -5 is "-0.05". */
export function formatCents(cents: number | bigint): string {
  const c = BigInt(cents)
  const abs = c < 0n ? -c : c
  const frac = String(abs % 100n).padStart(2, '0')
  return `${c < 0n ? '-' : ''}${abs / 100n}.${frac}`
}

/** A figure with two decimals, rounded in decimal: 1.005 shows as 1.01, not 1.00. */
export function formatFixed2(value: number | string | null | undefined): string {
  return formatCents(toCents(value))
}

export function fromCents(cents: number): number {
  return cents / 100
}

/** A value read as money: a number (or numeric text) kept to whole hundredths, else 0. */
export function money(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  return fromCents(toCents(value))
}

export function addMoney(a: number, b: number): number {
  return fromCents(toCents(a) + toCents(b))
}

export function subtractMoney(a: number, b: number): number {
  return fromCents(toCents(a) - toCents(b))
}

export function minMoney(a: number, b: number): number {
  return toCents(a) <= toCents(b) ? money(a) : money(b)
}

export function atLeastZero(a: number): number {
  return toCents(a) < 0 ? 0 : money(a)
}

/** `a < b` compared in hundredths. */
export function isBelow(a: number, b: number): boolean {
  return toCents(a) < toCents(b)
}


/** amount × (1 − rate) in whole hundredths, rounded on the exact product; null when either is not a number. */
function centsTimesComplement(amount: number | string, rate: number | string): bigint | null {
  const a = parseDecimal(amount)
  const r = parseDecimal(rate)
  if (!a || !r) return null
  const rateDen = 10n ** BigInt(r.scale)
  return divRound(a.digits * (rateDen - r.digits) * 100n, 10n ** BigInt(a.scale) * rateDen)
}

/**
 * What is paid when `rate` of `amount` is paid: amount × rate, a part of a hundredth rounded up,
 * never down, as the server charges it. The rate is read as the decimal it is written as.
 */
export function paidAtRate(amount: number, rate: number | string): number {
  const r = parseDecimal(rate)
  const c = BigInt(toCents(amount))
  if (!r || c <= 0n || r.digits < 0n) return money(amount)
  const den = 10n ** BigInt(r.scale)
  return fromCents(Number((c * r.digits + den - 1n) / den))
}

/** The decimal number a text begins with ("50元" → "50"), or null when it begins with none. */
export function leadingDecimal(text: string): string | null {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text)
  return m ? m[1] : null
}

/** Hundredths as text with exactly two decimals: 299n → "2.99", -5n → "-0.05". */
function centsText(cents: bigint): string {
  const neg = cents < 0n
  const abs = neg ? -cents : cents
  return `${neg ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/**
 * What is left of an amount once `rate` of it is withheld (a fee of 0.05 keeps 95 %), with
 * exactly two decimals, rounded half up on the exact value: 3 at 0.005 gives "2.99". Both are
 * texts as typed or configured: the amount counts by the number it begins with, and an empty or
 * unreadable amount or rate counts as 0.
 */
export function netOfRateText(amount: string, rate: string): string {
  const a = leadingDecimal(amount) ?? '0'
  const r = parseDecimal(rate) ? rate.trim() : '0'
  return centsText(centsTimesComplement(a, r) ?? 0n)
}

/** Shortest decimal form of a figure, as the screens show it. */
export function formatMoney(value: number): string {
  return String(money(value))
}
