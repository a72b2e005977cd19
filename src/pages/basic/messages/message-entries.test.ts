/*
 * Checks the pure functions behind the message centre, from the icon key of a category to the text
 * of a single message. The tables concentrate on the fallbacks: unknown keys, missing names,
 * replies in several shapes, and times that are absent or 0. Expected times are written for a
 * clock eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest'
import { categoryEntries, categoryListUrl, matchLineOf, messageEntry, messageKindOf, messagePage, messageView } from './message-entries'

describe('message kinds', () => {
  it.each([
    ['push_notification', 'push'],
    ['official_push', 'push'],
    ['system_message', 'system'],
    ['my_system', 'system'],
    ['official_private', 'official'],
    ['official', 'official'],
    ['activity', 'system'],
    [undefined, 'system'],
  ])('icon key %s is %s', (key, kind) => {
    // A key is matched by the word it contains; 'activity' and a missing key contain none and end
    // as 'system'.
    expect(messageKindOf(key)).toBe(kind)
  })

  it('turns rows into entries with fallbacks, and opens the list with the kind and the encoded title', () => {
    // The first icon key holds both "push" and "official", and push wins because it is tested
    // first. The second row has neither a name nor a known icon, so it shows the default texts.
    const [push, nameless] = categoryEntries({ list: [{ type: 'a', icon: 'push_and_official', name: '推送 通知', description: '新' }, { id: 7, icon: 'x' }] })
    expect(push).toMatchObject({ kind: 'push', title: '推送 通知', description: '新', icon: '/static/messages/icon-1.png', ground: '#208AFF' })
    expect(nameless).toMatchObject({ kind: 'system', title: '消息', description: '暂无消息~', icon: '/static/messages/icon-2.png' })
    expect(categoryListUrl(push)).toBe('/pages/basic/messages/message-detail?messageType=1&title=%E6%8E%A8%E9%80%81%20%E9%80%9A%E7%9F%A5')
    expect(categoryListUrl(nameless)).toBe('/pages/basic/messages/message-detail?messageType=2&title=%E6%B6%88%E6%81%AF')
    // The reply may also be the bare list, without an object around it.
    expect(categoryEntries([{ icon: 'official_private' }])[0].ground).toBe('#FF9500')
    expect(categoryEntries(null)).toEqual([])
  })
})

describe('message rows', () => {
  it.each([
    ['a JSON text', '{"leagueName":"英超","matchTime":"20:00","teams":"曼城 VS 阿森纳"}', '英超 20:00 曼城 VS 阿森纳'],
    ['an object', { leagueName: '西甲', matchTime: '03:00', teams: '皇马 VS 巴萨' }, '西甲 03:00 皇马 VS 巴萨'],
    ['no teams', '{"leagueName":"英超","matchTime":"20:00"}', ''],
    ['empty teams', { leagueName: '英超', matchTime: '20:00', teams: '' }, ''],
    ['unreadable JSON', '{"leagueName":', ''],
    ['an empty text', '', ''],
    ['nothing', null, ''],
  ])('the match line of %s', (_, extra, line) => {
    // The line appears only when league, time and teams are all filled in; unreadable JSON gives
    // an empty line and does not throw.
    expect(matchLineOf(extra)).toBe(line)
  })

  // 1740801600 seconds are 04:00 UTC on 1 March 2025, which reads 12:00 at +08:00. The loading
  // time is 12:34, so the result tells which source was used.
  const loadedAt = new Date('2025-03-01T12:34:00+08:00').getTime()
  it.each([
    ['displayTime as it is', { displayTime: '昨天 10:00', createTime: 1740801600 }, '昨天 10:00'],
    ['createTime in seconds', { createTime: 1740801600 }, '2025-03-01 12:00'],
    ['the time of loading without either', {}, '2025-03-01 12:34'],
    ['the time of loading for createTime 0', { createTime: 0 }, '2025-03-01 12:34'],
  ])('shows %s', (_, fields, time) => {
    expect(messageEntry({ id: 1, ...fields }, '1', loadedAt).displayTime).toBe(time)
  })

  it('maps sender, text, icon by the page kind, unread flag and route', () => {
    // Page kind '3' brings its own icon and the orange ground, and `isRead` 0 marks the row as
    // unread.
    expect(messageEntry({ id: 3, isRead: 0, jumpUrl: '/pages/a' }, '3', loadedAt)).toMatchObject({
      sender: '系统通知',
      text: '',
      icon: '/static/messages/icon-3.png',
      ground: '#FF9500',
      unread: true,
      jumpUrl: '/pages/a',
    })
    // Kind '9' is unknown and falls back to the first icon.
    expect(messageEntry({ id: 4, title: '赛事', content: '开赛', isRead: 1 }, '9', loadedAt)).toMatchObject({ sender: '赛事', text: '开赛', icon: '/static/messages/icon-1.png', unread: false, jumpUrl: '' })
  })

  it.each([
    ['rows and total', { rows: [{ id: 1 }], total: 30 }, 1, 30],
    ['list and count, total 0 skipped', { list: [{ id: 1 }, { id: 2 }], total: 0, count: 12 }, 2, 12],
    ['records without a total', { records: [{ id: 1 }] }, 1, 1],
    ['the rows alone', [{ id: 1 }, { id: 2 }], 2, 2],
    ['nothing', null, 0, 0],
  ])('reads a page of %s', (_, data, rows, total) => {
    // A total of 0 is passed over for the next field, here a count of 12; when no field has a
    // total, the number of rows is used.
    const page = messagePage(data as never)
    expect([page.rows.length, page.total]).toEqual([rows, total])
  })
})

describe('the message page', () => {
  it.each([
    [{ title: '通知', displayTime: '刚刚', createTime: 1740801600, content: '<p>c</p>' }, { title: '通知', time: '刚刚', body: '<p>c</p>' }],
    [{ createTime: 1740801600, description: 'd' }, { title: '系统消息', time: '2025-03-01 12:00', body: 'd' }],
    [{ displayTime: '', createTime: '2025/03/01', detail: 'x' }, { title: '系统消息', time: '2025/03/01', body: 'x' }],
    [{ createTime: 0 }, { title: '系统消息', time: '', body: '' }],
  ])('shows %j as %j', (data, view) => {
    // Unlike a list row, a message without a usable time shows none and does not take the time of
    // loading. A `createTime` that is already text is shown as it came, while a number is read as
    // seconds.
    expect(messageView(data)).toEqual(view)
  })
})
