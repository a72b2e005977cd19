/** An address the analysis may show a picture from: http(s), or a path on our own server. */
export function isImageAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url) || /^\/(?!\/)\S*$/.test(url)
}
