/*
 * Checks that each listed wrapper passes the right method, path, parameters and options to the
 * shared client, without sending anything. A helper replaces the client's two methods with
 * recorders, runs one wrapper and returns what was recorded. A table then pairs a call with the
 * four values expected of it, so covering another wrapper takes one more row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from './common'
import { request } from './request'

// The spies sit on the shared `request` object, so they are taken off after each row rather than
// carried into the next test.
afterEach(() => vi.restoreAllMocks())

/** The call a wrapper hands to the client: method, path, parameters and options. */
function callOf(run: () => unknown) {
  const sent = { method: '', args: [] as unknown[] }
  for (const method of ['get', 'post'] as const) {
    // Both methods are spied on before the run, so a wrapper using the wrong one shows up as a
    // wrong method name instead of reaching the real client.
    vi.spyOn(request, method).mockImplementation((...args: unknown[]) => {
      Object.assign(sent, { method, args })
      return Promise.resolve({ code: 200, msg: '', data: null })
    })
  }
  // The promise can be dropped because the wrapper calls the client synchronously, so `sent` is
  // already filled on the next line.
  void run()
  // Only three arguments are read; a fourth, such as the request-key headers of
  // `subscribeUnified`, is not compared.
  const [path, params, options] = sent.args
  return [sent.method, path, params, options]
}

const token = { isNotToken: false, isLoading: true }
const quiet = { isNotToken: false, isLoading: false }
const tokenless = { isNotToken: true, isLoading: true }

describe('shared wrappers', () => {
  // Some rows pass surplus fields on purpose: `sendSms` gets a numeric phone and a `code`, and
  // must send only the phone as text. `undefined` as the last value means the wrapper leaves the
  // options out.
  it.each<[string, () => unknown, unknown[]]>([
    ['getUserInfo with isNotLogin', () => api.getUserInfo({ isNotLogin: true, other: 1 } as { isNotLogin: boolean }), ['get', '/app/user/info', {}, { ...quiet, isNotLogin: true }]],
    ['getUserInfo without an argument', () => api.getUserInfo(), ['get', '/app/user/info', {}, { ...quiet, isNotLogin: false }]],
    ['getSysConfigList', () => api.getSysConfigList({ configKey: 'k' }), ['get', '/app/sysConfig/list', { configKey: 'k' }, tokenless]],
    ['sendSms with a number', () => api.sendSms({ phone: 13800000001, code: 1 } as { phone: number }), ['post', '/app/sendSMS', { phone: '13800000001' }, tokenless]],
    ['getServicePackages', () => api.getServicePackages({ bizType: 1 }), ['get', '/app/service/packages', { bizType: 1 }, token]],
    ['subscribeUnified', () => api.subscribeUnified({ id: 2 }), ['post', '/app/subscribe/unified', { id: 2 }, token]],
    ['getUserSubscribedServices', () => api.getUserSubscribedServices({ bizType: 3 }), ['get', '/app/user/subscribedServices', { bizType: 3 }, quiet]],
    ['getUserCouponList without an argument', () => api.getUserCouponList(), ['get', '/app/user/coupon/list', {}, quiet]],
    ['getUserMoneyFlowList', () => api.getUserMoneyFlowList({ type: 1 }), ['get', '/app/user/moneyFlow/list', { type: 1 }, undefined]],
    ['updatePhone', () => api.updatePhone({ phone: '1', smsCode: '2' }), ['post', '/app/user/updatePhone', { phone: '1', smsCode: '2' }, token]],
    ['updateUserInfo', () => api.updateUserInfo({ nickname: 'n' }), ['post', '/app/user/updateInfo', { nickname: 'n' }, token]],
    ['followOrCancel', () => api.followOrCancel({ type: 1, action: 'follow', toId: 9 }), ['post', '/app/followOrCancel', { type: 1, action: 'follow', toId: 9 }, undefined]],
    ['getKillPredictionDates', () => api.getKillPredictionDates(), ['get', '/app/killPrediction/dates', {}, quiet]],
    ['getMatchDetalGrade', () => api.getMatchDetalGrade({ matchId: 5 }), ['get', '/app/match/detalGrade', { matchId: 5 }, undefined]],
  ])('%s', (_name, run, expected) => {
    expect(callOf(run)).toEqual(expected)
  })
})
