import QRCode from 'qrcode'

/** A QR code of `text` as an SVG data URL, drawn `width` px wide with a quiet zone of `margin` modules. */
export async function qrImage(text: string, width: number, margin = 1): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin, width })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
