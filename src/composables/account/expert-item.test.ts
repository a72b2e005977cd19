/*
 * Runs `expertItem` over each application state it tells apart and compares the whole item, so a
 * wrong label, target or state fails alike. `hasApplication: false` wins over a status of 1, and
 * an unknown status such as 7 or null falls back to the default item.
 */
import { describe, expect, it } from 'vitest'
import { expertItem } from './expert-item'

describe('expert item of the service grid', () => {
  it.each([
    [null, '成为专家', '/pages/basic/invitation/index', null],
    [{ hasApplication: false, status: 1 }, '成为专家', '/pages/basic/invitation/index', null],
    [{ hasApplication: true, status: 0 }, '审核中', null, 0],
    [{ hasApplication: true, status: 1 }, '方案编辑', '/pages/basic/official/edit', 1],
    [{ hasApplication: true, status: 2 }, '重新申请', '/pages/basic/become-expert/become-expert?status=2', 2],
    [{ hasApplication: true, status: 7 }, '成为专家', '/pages/basic/invitation/index', null],
    [{ hasApplication: true, status: null }, '成为专家', '/pages/basic/invitation/index', null],
  ])('%j → %s', (status, label, target, state) => {
    expect(expertItem(status)).toEqual({ label, target, state })
  })
})
