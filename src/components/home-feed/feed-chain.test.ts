/*
 * Runs the feed chain against mocked calls and a mocked sink, and checks which replies reach the
 * sink and in which failure text a broken step ends. `calls` supplies three good replies unless a
 * test overrides one, so a case differs from the normal run only in the step it names. The red
 * packet text is checked separately at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { redPacketAmountText, runFeedChain, type FeedCalls } from './feed-chain'

/**
 * This is the outer wrapper each call resolves to. The offer's own reply has another `data`
 * inside, so its fixture is nested twice.
 */
const envelope = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data })
const indexData = { navs: [{ iconURL: 'i', title: '杀号', pageURL: '/x' }], newRedPacket: [{ title: '12球币', minAmount: 0 }], matchList: [], expertsList: [] }
const offer = { isFirstOrder: 1, firstBuySchemePrice: 1, isFirstRecharge: 1, firstRechargeRate: 0.8 }

function calls(over: Partial<Record<keyof FeedCalls, () => Promise<unknown>>> = {}) {
  const made = { activitys: vi.fn(over.activitys ?? (() => envelope({ navs: [{ imgURL: 'b.svg' }] }))), indexData: vi.fn(over.indexData ?? (() => envelope({ indexData }))), offer: vi.fn(over.offer ?? (() => envelope({ data: offer }))) }
  return made as typeof made & FeedCalls
}

function sink() {
  return { banners: vi.fn(), index: vi.fn(), fail: vi.fn() }
}

describe('the home feed chain', () => {
  it('applies the banners, then the index data with the offer', async () => {
    const c = calls()
    const s = sink()
    await runFeedChain(c, s, () => true)
    expect(s.banners).toHaveBeenCalledWith([{ imgURL: 'b.svg' }])
    expect(s.index).toHaveBeenCalledWith(indexData, offer)
    expect(s.fail).not.toHaveBeenCalled()
  })

  it('asks nothing of the index data when the banners fail', async () => {
    // The rejection's `msg` becomes the failure text, in place of the general one.
    const c = calls({ activitys: () => Promise.reject({ code: 500, msg: '活动服务异常' }) })
    const s = sink()
    await runFeedChain(c, s, () => true)
    expect(c.indexData).not.toHaveBeenCalled()
    expect(c.offer).not.toHaveBeenCalled()
    expect(s.banners).not.toHaveBeenCalled()
    expect(s.fail).toHaveBeenCalledWith('活动服务异常')
  })

  // A rejection that is a bare string ends in the general text, as does a reply without indexData.
  // Only the object with a `msg` passes on its own words.
  it.each([
    ['the index data is rejected', { indexData: () => Promise.reject('接口找不到') }, '请求失败'],
    ['the offer is rejected', { offer: () => Promise.reject({ code: 500, msg: '服务繁忙' }) }, '服务繁忙'],
    ['the index reply has no indexData', { indexData: () => envelope({}) }, '请求失败'],
  ])('keeps the banners and drops both replies when %s', async (_name, over, text) => {
    const s = sink()
    await runFeedChain(calls(over), s, () => true)
    // The banners are handed over before the other two calls start, so a later failure cannot take
    // them back.
    expect(s.banners).toHaveBeenCalledTimes(1)
    expect(s.index).not.toHaveBeenCalled()
    expect(s.fail).toHaveBeenCalledWith(text)
  })

  it('drops every reply and every toast once the section is no longer shown', async () => {
    let shown = true
    const s = sink()
    // The flag flips while the first call is being made, so the check right after its reply
    // already stops the chain.
    await runFeedChain(calls({ activitys: () => ((shown = false), envelope({ navs: [] })) }), s, () => shown)
    shown = true
    let still = true
    // Here the banners are applied first and the section goes away during the second step. The
    // rejection then lands in the catch, which must stay silent.
    await runFeedChain(calls({ indexData: () => ((still = false), Promise.reject({ msg: '超时' })) }), s, () => still)
    // The single call comes from the second run; the first run stopped before its banners.
    expect(s.banners).toHaveBeenCalledTimes(1)
    expect(s.index).not.toHaveBeenCalled()
    expect(s.fail).not.toHaveBeenCalled()
  })

  it('takes missing lists of the index data as empty', async () => {
    const s = sink()
    await runFeedChain(calls({ indexData: () => envelope({ indexData: { navs: null } }), offer: () => envelope({}) }), s, () => true)
    // A null list and absent ones both become [], and an offer reply without `data` becomes null
    // rather than undefined.
    expect(s.index).toHaveBeenCalledWith({ navs: [], newRedPacket: [], matchList: [], expertsList: [] }, null)
  })
})

describe('red packet tile', () => {
  // undefined turns into NaN, which is not finite, so it reads as free like 0 and -5.
  it.each([
    [0, '免费'],
    [-5, '免费'],
    [undefined, '免费'],
    [1, '1币'],
    [100, '100币'],
  ])('a minAmount of %s reads %s', (minAmount, text) => {
    expect(redPacketAmountText(minAmount)).toBe(text)
  })
})
