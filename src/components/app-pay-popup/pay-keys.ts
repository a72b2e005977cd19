export type PayKeyType = '' | 'extra' | 'delete'

export interface PayKey {
  text: string | number
  type: PayKeyType
}

/** The twelve keys, three to a row: 1–9, then the extra key, 0 and the delete (or a blank) key. */
export function payKeys(extraKey: unknown, showDeleteKey: boolean, deleteText: string): PayKey[] {
  const keys: PayKey[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ text: n, type: '' }))
  keys.push({ text: extraKey === undefined || extraKey === null ? '' : (extraKey as string), type: 'extra' })
  keys.push({ text: 0, type: '' })
  keys.push(showDeleteKey ? { text: deleteText, type: 'delete' } : { text: '', type: '' })
  return keys
}

export type KeyOutcome =
  | { kind: 'close' }
  | { kind: 'delete'; value: string }
  | { kind: 'input'; value: string; complete: boolean }
  | { kind: 'ignored' }

/** What one press does to the entry, by the first rule that fits. */
export function pressKey(value: string, key: PayKey, maxlength: number): KeyOutcome {
  if (key.type === 'extra' && (key.text === '' || key.text === undefined)) return { kind: 'close' }
  if (key.type === 'delete') return { kind: 'delete', value: value.slice(0, -1) }
  if (value.length >= maxlength) return { kind: 'ignored' }
  const next = value + String(key.text)
  return { kind: 'input', value: next, complete: next.length === maxlength }
}

/** How far a finger may drift on a key, in px, before the press counts as a slide. */
export const KEY_SLIDE_TOLERANCE_PX = 10

/** Whether a finger that moved by (dx, dy) since it went down has slid off the press. */
export function slidOffKey(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > KEY_SLIDE_TOLERANCE_PX
}
