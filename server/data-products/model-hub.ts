import { fixtureProgress, fixturesOfDay, beijingDayKey, kickOffTexts, type Fixture } from './fixtures.ts'
import { finishedFixtures } from './statistics.ts'
import { seededRandom } from './random.ts'

function summary(f: Fixture, nowMs: number) {
  const goals = fixtureProgress(f, nowMs).goals
  return {
    matchId: f.matchId,
    mainLogo: f.mainLogo,
    mainTeam: f.mainTeam,
    mainGoals: goals ? goals[0] : '',
    guestLogo: f.guestLogo,
    guestTeam: f.guestTeam,
    guestGoals: goals ? goals[1] : '',
    leagueName: f.matchName,
    ...kickOffTexts(f.startTime),
  }
}

const TAGS = ['主队状态火热', '客队伤停多', '盘口异动', '主场强势', '交锋占优', '客队连败', '大球倾向', '资金流入主队']

/** The showcase of the AI-model hub: recent hits of three products and today's two-leg pick. */
export function modelHubData(nowMs: number) {
  const finished = finishedFixtures(nowMs, 7)
  const killHits = finished.filter((f) => fixtureProgress(f, nowMs).isKilled)
  const upsets = finished.filter((f) => {
    const [h, a] = f.goals
    const favouriteHome = f.winOdds < f.loseOdds
    return favouriteHome ? h <= a : a <= h
  })
  const rnd = seededRandom(`hub-${beijingDayKey(nowMs)}`)
  const today = fixturesOfDay(beijingDayKey(nowMs)).filter((f) => !fixtureProgress(f, nowMs).isFinished)
  const pick = (today.length >= 2 ? today : fixturesOfDay(beijingDayKey(nowMs))).slice(0, 2)
  return {
    nicheData: {
      last7DaysCount: upsets.length,
      matchList: upsets.slice(0, 4).map((f) => ({ ...summary(f, nowMs), nicheScore: Math.round((6 + rnd.next() * 3.5) * 10) / 10 })),
    },
    dataGenData: {
      historyHitRate: 78.6,
      matchList: finished.slice(0, 4).map((f) => ({ ...summary(f, nowMs), tags: [rnd.pick(TAGS), rnd.pick(TAGS)].filter((t, i, all) => all.indexOf(t) === i) })),
    },
    seletedTwoData: pick.map((f) => summary(f, nowMs)),
    killData: {
      last7DaysCount: finished.length ? Math.round((killHits.length / finished.length) * 100) : 0,
      matchList: killHits.slice(0, 4).map((f) => ({ ...summary(f, nowMs), killResult: f.killResult })),
    },
  }
}
