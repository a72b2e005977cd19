/*
 * Feeds raw query values to `webViewAddress` and checks which come back as an address and which as
 * null.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from './web-address'

describe('web-view address', () => {
  // An http origin passes only as the app's own server, so the configured base URL must be empty
  // or share it.
  const own = `${location.origin}/demo/help?a=1`
  it.each([
    ['https://kefu.example.com/chat?u=1', 'https://kefu.example.com/chat?u=1'],
    [encodeURIComponent('https://kefu.example.com/chat?u=1&b=2'), 'https://kefu.example.com/chat?u=1&b=2'],
    [own, own],
    [encodeURIComponent(own), own],
    ['http://plain.example.com/', null],
    ['javascript:alert(1)', null],
    [encodeURIComponent('javascript:alert(1)'), null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//evil.example.com/', null],
    ['/pages/tabbar/home', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%s shows %s', (raw, shown) => {
    expect(webViewAddress(raw)).toBe(shown)
  })
})
