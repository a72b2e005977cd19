/**
 * The bet count and amount of the number picker. Worked in whole numbers: six reds out of all 33
 * with all 16 blues is 17,721,088 bets, and the multiple has no ceiling, so the amount is a BigInt.
 */

/** Red numbers that make one single bet. */
export const REDS_PER_BET = 6
/** Yuan per bet at multiple 1. */
export const PRICE_PER_BET = 2n

/** Ways to choose k of n, exact; each partial product is itself a binomial coefficient. */
export function combinationCount(n: number, k: number): bigint {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0n
  let result = 1n
  for (let i = 1; i <= k; i++) result = (result * BigInt(n - i + 1)) / BigInt(i)
  return result
}

export function lotteryBetCount(reds: number, blues: number): bigint {
  if (reds < REDS_PER_BET || blues < 1) return 0n
  return combinationCount(reds, REDS_PER_BET) * BigInt(blues)
}

/** The stake in yuan: bets × multiple × 2 (a multiple below 1 counts as 1). */
export function lotteryAmount(betCount: bigint, multiple: number): bigint {
  const m = Number.isFinite(multiple) && multiple >= 1 ? BigInt(Math.floor(multiple)) : 1n
  return betCount * m * PRICE_PER_BET
}

/** Whole yuan with two decimals, as the picker shows it. */
export function formatYuan(amount: bigint): string {
  return `${amount}.00`
}
