/*
 * Checks the texts a package card shows for its state, threshold, value and name, including the
 * fallbacks for absent fields.
 */
import { describe, expect, it } from 'vitest'
import { packageCard } from './package-card-item'

describe('a package card', () => {
  // Month 2 is March, as months count from 0; the division turns milliseconds into the seconds
  // `expireTime` holds.
  const march5 = Math.floor(new Date(2025, 2, 5, 9, 30).getTime() / 1000)

  it.each([
    ['an expiry shows whatever the status', { expireTime: march5, status: 2 }, '到期:2025.03.05'],
    ['no expiry and status 1', { status: 1 }, '状态:可用'],
    ['no expiry and another status', { status: 3 }, '状态:已使用'],
  ])('%s', (_case, coupon, state) => {
    expect(packageCard({ id: 1, ...coupon }, 0).stateText).toBe(state)
  })

  // A missing or zero `minAmount` means no threshold, and a missing discount reads 0.
  it.each([
    [{ minAmount: 20, discountAmount: 5 }, '满20球币可用', '5球币'],
    [{ minAmount: 0, discountAmount: 12.5 }, '无门槛使用', '12.5球币'],
    [{}, '无门槛使用', '0球币'],
  ])('%o reads %s and %s', (coupon, threshold, value) => {
    const card = packageCard(coupon, 0)
    expect([card.thresholdText, card.valueText]).toEqual([threshold, value])
  })

  it('is named 套餐卡 without a title', () => {
    expect(packageCard({ id: 9 }, 0).name).toBe('套餐卡')
    expect(packageCard({ id: 9, title: '周卡' }, 0).name).toBe('周卡')
  })
})
