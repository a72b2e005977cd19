/*
 * Checks how a raw follower row becomes a list entry and how a page's total is chosen, on plain
 * objects with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { fanEntry, fansPage } from './fan-entries'

describe('a follower entry', () => {
  it.each([
    [{ userName: '13812345678' }, '138****5678'],
    [{ userName: '1381234567' }, '1381234567'],
    [{ userName: '138123456789' }, '138123456789'],
    [{ userName: '1381234567a' }, '1381234567a'],
    [{ username: '老球迷', phone: '13812345678' }, '老球迷'],
    [{ phone: '13900001111' }, '139****1111'],
    // a phone the server masked already stays as it came
    [{ userName: '', phone: '139****1111' }, '139****1111'],
    [{}, ''],
  ])('%j shows as "%s"', (row, shown) => {
    // Only exactly eleven digits are masked, keeping the first three and last four; ten, twelve or
    // a trailing letter pass unchanged. A user name wins over the phone.
    expect(fanEntry(row).displayName).toBe(shown)
  })

  it('takes ID before id and has no avatar when none came', () => {
    expect(fanEntry({ ID: 3, id: 4 })).toEqual({ id: 3, userName: '', displayName: '', avatar: '' })
    expect(fanEntry({ id: 4, avatar: 'a.png' })).toMatchObject({ id: 4, avatar: 'a.png' })
  })
})

describe('a page of followers', () => {
  const rows = [{ ID: 1 }, { ID: 2 }]
  it.each([
    [{ list: rows, count: 30 }, 30],
    [{ list: rows, count: 0, total: 25 }, 25],
    [{ rows, totalCount: 7 }, 7],
    [{ records: rows }, 2],
    [{ list: rows, count: 0, total: 0, totalCount: 0 }, 2],
  ])('%j counts %i', (data, total) => {
    const page = fansPage(data)
    // A zero count is passed over, so count 0 with total 25 gives 25; with no usable count the two
    // rows are counted.
    expect(page.total).toBe(total)
    expect(page.entries.map((e) => e.id)).toEqual([1, 2])
  })
})
