/** Readers of the loose values a request body carries. */

/** A text as sent, a number as its text; anything else the empty text. */
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A number as sent, a text that is not blank as its number; anything else NaN. */
export const wholeNumber = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
