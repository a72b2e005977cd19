/*
 * Checks both address builders on plain records, with no app or network involved. The cashier path
 * is compared as literal text, since field order and fall-backs matter there; the Alipay address
 * is also decoded back to its JSON.
 */
import { describe, expect, it } from 'vitest'
import { buildAlipayPayUrl, buildCashierPath, payProviderSettings } from './cashier-fields'

describe('cashier path', () => {
  // A zero amount counts as empty and its fall-back is empty too, so `trxamt` vanishes in the
  // second row, while an empty `version` turns into 12. `encodeURIComponent` leaves `(!)'*~` as
  // they are, hence the half-escaped `sign`.
  it.each([
    [{ trxamt: 100 }, 'pages/orderDetail/orderDetail?version=12&trxamt=100&paytype=W06&signtype=RSA'],
    [{ trxamt: 0, reqsn: 'A1' }, 'pages/orderDetail/orderDetail?version=12&reqsn=A1&paytype=W06&signtype=RSA'],
    [{ body: 'a b&c', version: '', paytype: 'W01' }, 'pages/orderDetail/orderDetail?version=12&body=a%20b%26c&paytype=W01&signtype=RSA'],
    [{ notify_url: 'https://x.cn/n?a=1', sign: "+/=(!)'*~" }, "pages/orderDetail/orderDetail?version=12&notify_url=https%3A%2F%2Fx.cn%2Fn%3Fa%3D1&paytype=W06&signtype=RSA&sign=%2B%2F%3D(!)'*~"],
  ])('writes %j as %s', (record, path) => {
    expect(buildCashierPath(record)).toBe(path)
  })

  it('keeps the fields in their fixed order whatever the record order', () => {
    const path = buildCashierPath({ sign: 's', cusid: 'c', appid: 'a', orgid: 'o', randomstr: 'r', reqsn: 'q', trxamt: 1, body: 'b', notify_url: 'n' })
    expect(path.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual([
      'cusid', 'appid', 'orgid', 'version', 'trxamt', 'reqsn', 'notify_url', 'body', 'randomstr', 'paytype', 'signtype', 'sign',
    ])
  })
})

describe('Alipay start-app address', () => {
  it('encodes the return address once and the JSON twice', () => {
    const url = buildAlipayPayUrl({ trxamt: 100, randomstr: 12345, reqsn: 'A1' })
    expect(url.startsWith(`alipays://platformapi/startapp?appId=${payProviderSettings.providerAlipayMiniProgramAppId}&page=pages/orderDetail/orderDetail&thirdPartSchema=wdkoapp%3A%2F%2Frunapp%2F&query=`)).toBe(true)
    const query = url.split('&query=')[1]
    // The brace is encoded twice, `{` to `%7B` to `%257B`, but the equals sign only by the outer
    // pass, so it reads `%3D`.
    expect(query.startsWith('payinfo%3D%257B')).toBe(true)
    const json = decodeURIComponent(decodeURIComponent(query).slice('payinfo='.length))
    // Amount and random string come back as text because the builder converts those two before
    // serialising.
    expect(JSON.parse(json)).toEqual({ trxamt: '100', randomstr: '12345', reqsn: 'A1' })
  })

  it.each(['trxamt', 'randomstr'])('fails without %s', (field) => {
    const record: Record<string, unknown> = { trxamt: 1, randomstr: 'r' }
    delete record[field]
    expect(() => buildAlipayPayUrl(record)).toThrow()
  })
})
