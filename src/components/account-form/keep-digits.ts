/** What a numeric field keeps of a typed or pasted text: its decimal digits, at most `maxLength` of them. */
export function keepDigits(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, '')
  return maxLength === undefined ? digits : digits.slice(0, maxLength)
}
