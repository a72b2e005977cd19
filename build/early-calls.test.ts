// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { homeEarlyCalls } from '../src/components/home-feed/first-calls'
import { earlyCallsScript } from './early-calls'

describe('earlyCallsScript', () => {
  it('is a script of its own: run with nothing but the window, it starts the calls', () => {
    const asked: string[] = []
    // The function's text is evaluated again with `window` as its one parameter, so a helper or
    // constant that it took from its own module would be missing here.
    const window = {
      location: { hash: '' },
      localStorage: { getItem: () => null },
      // Notes the address and returns a promise that never settles, so `asked` holds just the
      // calls that wait for no answer.
      fetch: (url: string) => (asked.push(url), new Promise(() => undefined)),
      document: {},
    }
    new Function('window', earlyCallsScript(homeEarlyCalls('https://api.example.com', 'token')))(window)
    expect(asked).toEqual([
      'https://api.example.com/app/activitys?area=1',
      'https://api.example.com/app/expertsList?lotteryID=72&type=1&pageNum=1&pageSize=10',
      'https://api.example.com/app/version/latest?platform=android&android=',
    ])
  })
})
