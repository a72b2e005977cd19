/*
 * Runs pairs of hitStatus and subscription through intelligenceCardView and compares the whole
 * returned view, so a change to the mark, state text, bottom line or tap fails the rows it
 * touches.
 */
import { describe, expect, it } from 'vitest'
import { intelligenceCardView } from './intelligence-card'

describe('a data-intelligence card over hitStatus and the subscription', () => {
  // A settled match gives the same view for both subscription values, so hit and miss need one
  // expected object each.
  const hit = { mark: 'hit', stateText: '完场', bottom: 'tags', tap: 'open' }
  const miss = { mark: 'miss', stateText: '完场', bottom: 'tags', tap: 'open' }
  const lockedCard = { mark: null, stateText: '未开始', bottom: 'unlock', tap: 'checkout' }
  const openCard = { mark: null, stateText: '未开始', bottom: 'tags', tap: 'open' }

  it.each([
    [1, false, hit],
    [1, true, hit],
    ['1', false, hit],
    [2, false, miss],
    [2, true, miss],
    [0, false, lockedCard],
    [0, true, openCard],
    // anything but a hit or a miss is not started, whatever it says
    [3, false, lockedCard],
    [-1, true, openCard],
    [undefined, false, lockedCard],
    [null, true, openCard],
    ['done', false, lockedCard],
  ])('hitStatus %s, subscribed %s', (hitStatus, subscribed, view) => {
    expect(intelligenceCardView(hitStatus, subscribed)).toEqual(view)
  })
})
