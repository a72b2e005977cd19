/**
 * `hitStatus` of a product's call: 1 hit, 2 miss. Every other value, an unknown one or none, is
 * taken as not settled (0), so a strange value never passes for a result.
 */
export function settledHitStatus(value: unknown): 0 | 1 | 2 {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 1 || n === 2 ? n : 0
}
