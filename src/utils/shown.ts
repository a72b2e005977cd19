/** A value as text on screen: what the server left out (undefined or null) shows as the empty text. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
