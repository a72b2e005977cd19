/*
 * Checks the pure functions that turn a search reply into card text, without mounting a page:
 * first the hit count of a grade list, then the whole card with and without a basketball record.
 */
import { describe, expect, it } from 'vitest'
import { recentRecordText, searchCard } from './search-rows'

describe('the recent record of a search result', () => {
  it.each([
    [[1, 0, 1, 1], '近4中3'],
    [[0, 2, 0], '近3中0'],
    [[], '近0中0'],
    [undefined, '近0中0'],
    // only the number 1 is a hit
    [[1, '1', true, 1], '近4中2'],
  ])('%j reads %s', (grade, text) => {
    // The cast lets the table pass undefined and mixed values. [1, '1', true, 1] counts four
    // results but two hits, as the comparison is strict.
    expect(recentRecordText(grade as unknown[] | undefined)).toBe(text)
  })
})

describe('a search card', () => {
  it('shows the count on sale and the football record, and no basketball line without its record', () => {
    const card = searchCard({ uid: 7, expertName: '陈志远', sellSchemes: 5, zqAchievement: { accuracy: 71, grade: [1, 1, 0] } }, 0)
    expect(card).toMatchObject({ name: '陈志远', onSale: '5', football: { accuracy: '71', recent: '近3中2' }, basketball: null })
  })

  it('reads the basketball record when it comes, and shows a missing football accuracy as empty', () => {
    const card = searchCard({ uid: 9, sellSchemes: 0, zqAchievement: {}, lqAchievement: { accuracy: 80, grade: [1] } }, 1)
    // An empty football record still yields a line, unlike a missing basketball record, which
    // yields null.
    expect(card.football).toEqual({ accuracy: '', recent: '近0中0' })
    expect(card.basketball).toEqual({ accuracy: '80', recent: '近1中1' })
  })
})
