/**
 * Whether version a is newer than version b. Pieces are compared as numbers position by position;
 * a piece that is not a number, or is missing, counts as 0.
 */
export function compareVersion(a: string, b: string): boolean {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const piece = (list: string[], i: number) => {
    const n = Number(list[i])
    return Number.isFinite(n) ? n : 0
  }
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = piece(pa, i)
    const y = piece(pb, i)
    if (x !== y) return x > y
  }
  return false
}
