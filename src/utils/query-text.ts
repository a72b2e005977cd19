/** A query value as the opener meant it: values arrive as they were written into the URL. */
export function decodedQuery(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
