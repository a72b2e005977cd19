/** The home feed of each sport: banners, shortcuts, the new user's red packet, matches and featured experts. */
import type { FeaturedExpert, HomeBanner, HomeIndexData, HomeMatch, HomeRedPacket, HomeShortcut } from '../../src/api/replies/home.ts'
import { beijingDayKey, kickOffTexts, shiftDay } from '../data-products/fixtures.ts'
import { drawOf, fixturesOfSport, schemeCountOf, type ScoreFixture } from '../data-products/score-matches.ts'
import { NEW_USER_PACK } from '../checkout/catalogue.ts'
import type { ExpertBook } from '../experts/book.ts'
import type { LotteryId } from '../experts/roster.ts'
import { expertsOf } from '../experts/lists.ts'

const bannerImage = (name: string) => `/demo/banner/${name}.svg`
const shortcutIcon = (name: string) => `/demo/shortcut/${name}.svg`

/** `area` 1 football, 2 basketball. A banner may lead nowhere; one leads by `url` alone. */
export function bannersOf(area: number): HomeBanner[] {
  if (area === 2)
    return [
      { imgURL: bannerImage('basketball-experts'), pageURL: '/pages/basic/purchased/plan', title: 'NBA 夜场专家' },
      { imgURL: bannerImage('basketball-intelligence'), pageURL: '/home-pages/intelligence/index', title: '篮球数据情报' },
    ]
  if (area !== 1) return []
  return [
    { imgURL: bannerImage('kill-prediction'), pageURL: '/home-pages/football/schedule', title: '胜平负杀号' },
    { imgURL: bannerImage('first-recharge'), url: '/pages/basic/recharge/recharge', title: '首次充值 享8折' },
    { imgURL: bannerImage('expert-plans'), title: '专家方案 每日更新' },
  ]
}

const FOOTBALL_SHORTCUTS: HomeShortcut[] = [
  { iconURL: shortcutIcon('kill'), title: '胜平负杀号', pageURL: '/home-pages/football/schedule' },
  { iconURL: shortcutIcon('intelligence'), title: '数据情报', pageURL: '/home-pages/intelligence/index' },
  { iconURL: shortcutIcon('warning'), title: '冷门预警', pageURL: '/home-pages/warning/index' },
  { iconURL: shortcutIcon('vane'), title: '专家风向标', pageURL: '/home-pages/expert/index' },
  { iconURL: shortcutIcon('parlay'), title: '二串一', pageURL: '/home-pages/twoLeg/parlay' },
]

const BASKETBALL_SHORTCUTS: HomeShortcut[] = [
  { iconURL: shortcutIcon('intelligence'), title: '数据情报', pageURL: '/home-pages/intelligence/index' },
  { iconURL: shortcutIcon('model'), title: 'AI模型', pageURL: '/pages/tabbar/model' },
  { iconURL: shortcutIcon('plans'), title: '公推解读', pageURL: '/pages/basic/purchased/plan' },
  { iconURL: shortcutIcon('simulate'), title: '模拟投注', pageURL: '/pages/basic/simulate/simulate' },
]

/** The coupons the 1-coin purchase puts in the wallet, one tile each. */
export function redPackets(): HomeRedPacket[] {
  return NEW_USER_PACK.map((c) => ({ title: `${c.discountAmount}球币`, minAmount: c.minAmount }))
}

const MATCH_ROW_LENGTH = 8

/** The most watched matches of the next two days that have plans written on them. */
export function homeMatches(lotteryId: LotteryId, nowMs: number): HomeMatch[] {
  const sport: ScoreFixture['sport'] = lotteryId === 73 ? 'basketball' : 'football'
  const today = beijingDayKey(nowMs)
  const coming = [today, shiftDay(today, 1)]
    .flatMap((day) => fixturesOfSport(sport, day))
    .filter((m) => m.fixture.startTime * 1000 > nowMs && schemeCountOf(m) > 0)
  return coming
    .sort((a, b) => drawOf(b) - drawOf(a) || a.fixture.startTime - b.fixture.startTime)
    .slice(0, MATCH_ROW_LENGTH)
    .sort((a, b) => a.fixture.startTime - b.fixture.startTime)
    .map((m) => {
      const f = m.fixture
      return {
        matchID: f.matchId,
        leagueName: f.matchName,
        schemeCounts: schemeCountOf(m),
        mainLogo: f.mainLogo,
        mainTeam: f.mainTeam,
        ...kickOffTexts(f.startTime),
        guestLogo: f.guestLogo,
        guestTeam: f.guestTeam,
      }
    })
}

const FEATURED_LENGTH = 6

/** The experts of the sport with the most followers. */
export function featuredExperts(book: ExpertBook, lotteryId: LotteryId): FeaturedExpert[] {
  return expertsOf(book, lotteryId)
    .sort((a, b) => book.fansCount(b.uid) - book.fansCount(a.uid) || a.uid - b.uid)
    .slice(0, FEATURED_LENGTH)
    .map((e) => ({ uid: e.uid, avatar: e.avatar, expertName: e.expertName, expertIntro: e.expertIntro }))
}

/** The feed of a sport. The red packet is offered on football only, and only until it is bought. */
export function indexData(book: ExpertBook, lotteryId: LotteryId, packBought: boolean, nowMs: number): HomeIndexData {
  const football = lotteryId !== 73
  return {
    navs: football ? FOOTBALL_SHORTCUTS : BASKETBALL_SHORTCUTS,
    newRedPacket: football && !packBought ? redPackets() : [],
    matchList: homeMatches(lotteryId, nowMs),
    expertsList: featuredExperts(book, lotteryId),
  }
}
