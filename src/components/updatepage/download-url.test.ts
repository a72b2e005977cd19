/*
 * Tables which package addresses are accepted, by scheme and by origin.
 */
import { describe, expect, it } from 'vitest'
import { isSafeDownloadUrl } from './download-url'

describe('isSafeDownloadUrl', () => {
  it.each([
    ['https://downloads.example.com/app.apk', true],
    ['HTTPS://downloads.example.com/app.apk', true],
    ['http://downloads.example.com/app.apk', false],
    ['http://api.example.com:8080/demo/app.apk', false], // same host, other port
    ['http://api.example.com/demo/app.apk', true], // the app's own server
    ['ftp://api.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['/demo/app.apk', false], // not a whole address
    ['', false],
  ])('%j → %s', (address, safe) => {
    // The server origin is passed in, so the result does not depend on configuration; port 8080
    // differs from http's default 80 and makes another origin.
    expect(isSafeDownloadUrl(address, 'http://api.example.com')).toBe(safe)
  })
})
