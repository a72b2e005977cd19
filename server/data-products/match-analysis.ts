/*
 * Builds the replies behind a match's tabs: the header, records, squad notes, model chances,
 * expert counts and running events for football, and header and records for basketball. Football
 * functions take a Fixture plus a moment, read past and coming games through footballRecords and
 * players through squadsOf, and reduce rows of "h:a" results with tally. Chances come from a grid
 * of scorelines computed from the clubs' strengths, shared by the model, tip and expert parts. The
 * fixture already holds its final score, so what depends on the result is gated by
 * fixtureProgress. Random parts are seeded by match id, which makes the order of draws part of the
 * output.
 */
import type {
  ComingRow,
  ExpertPredict,
  GradeData,
  HeadToHeadStat,
  HistoryKey,
  IntelligenceData,
  IntelligenceSide,
  LeagueRankRow,
  MatchBaseDataReply,
  MatchEvent,
  MatchGroup,
  ModelData,
  ModelPlay,
  ResultRow,
  SituationData,
  TeamMatches,
} from '../../src/api/replies/matches.ts'
import type { BasketballFixture } from './basketball-fixtures.ts'
import { beijingDayKey, fixtureProgress, shiftDay, type Fixture } from './fixtures.ts'
import type { Club } from './leagues.ts'
import { matchDetail, type HistoryRow } from './match-detail.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import { matchNumbering, matchState, type ScoreFixture } from './score-matches.ts'
import { matchSquad, type MatchSquad, type SquadPlayer } from './squads.ts'
import { leagueTable, type ClubStanding, type TableLine } from './standings.ts'

/** The analysis tabs of a match, in the order the app shows them ("scheme" is dropped by the app). */
const FOOTBALL_GROUPS: MatchGroup[] = [
  { group: 'scheme', name: '解读' },
  { group: 'gen', name: '情报' },
  { group: 'model', name: '模型' },
  { group: 'grade', name: '战绩' },
  { group: 'situation', name: '赛况' },
]
/**
 * Of the tabs listed here, the records one is filled by basketballGrade; the other football tabs
 * have no basketball builder in this module.
 */
const BASKETBALL_GROUPS: MatchGroup[] = [
  { group: 'scheme', name: '解读' },
  { group: 'grade', name: '战绩' },
]

/**
 * The score and status come from matchState at the given moment, not from the fixture's own goals,
 * which are fixed before kick-off. The follow flag is the caller's knowledge and is sent as 1 or
 * 0.
 */
export function matchBaseData(m: ScoreFixture, nowMs: number, isFollow: boolean): MatchBaseDataReply {
  const f = m.fixture
  const { matchStatus, mainGoals, guestGoals } = matchState(m, nowMs)
  return {
    info: {
      matchID: f.matchId,
      leagueName: f.matchName,
      ...matchNumbering(m),
      mainTeam: f.mainTeam,
      guestTeam: f.guestTeam,
      mainLogo: f.mainLogo,
      guestLogo: f.guestLogo,
      matchStatus,
      mainGoals,
      guestGoals,
      isFollow: isFollow ? 1 : 0,
    },
    matchGroups: m.sport === 'football' ? FOOTBALL_GROUPS : BASKETBALL_GROUPS,
  }
}

/**
 * A result as seen by one team, unlike the Outcome of fixtures.ts, which names the home side, a
 * draw or the away side.
 */
type Outcome = '胜' | '平' | '负'

/**
 * Needs a played game, such as "2:1" giving [2, 1]. An empty result gives [0] with no second
 * number, and outcomeFor would then count the game as a loss, so coming games must stay away from
 * it.
 */
const goalsOf = (row: HistoryRow): [number, number] => row.result.split(':').map(Number) as [number, number]

/**
 * A team that is not the row's main team is taken to be the guest, with no check that it played at
 * all. Callers must pass rows of that team, spelled exactly as in the row.
 */
function outcomeFor(row: HistoryRow, team: string): Outcome {
  const [h, a] = goalsOf(row)
  const own = row.mainTeam === team ? h - a : a - h
  return own > 0 ? '胜' : own === 0 ? '平' : '负'
}

/**
 * Sums a team's games from its own side, whichever venue it had. A 1:3 row with the team as guest
 * adds a win, 3 scored and 1 conceded.
 */
function tally(rows: HistoryRow[], team: string) {
  const t = { win: 0, draw: 0, loss: 0, scored: 0, conceded: 0 }
  for (const row of rows) {
    const o = outcomeFor(row, team)
    if (o === '胜') t.win++
    else if (o === '平') t.draw++
    else t.loss++
    const [h, a] = goalsOf(row)
    t.scored += row.mainTeam === team ? h : a
    t.conceded += row.mainTeam === team ? a : h
  }
  return t
}

/**
 * Turns "20261226" into "26-12-26", dropping the century.
 */
const shortDate = (dayKey: string) => `${dayKey.slice(2, 4)}-${dayKey.slice(4, 6)}-${dayKey.slice(6, 8)}`
/**
 * A whole of 0 gives 0 instead of NaN, so teams without rows can be passed straight in.
 */
const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0)
const oneDecimal = (n: number) => Math.round(n * 10) / 10

/**
 * The row's teams and score stay in home-guest order, while matchResult is turned to the given
 * team; the same game can be 胜 in one list and 负 in the other.
 */
function resultRow(row: HistoryRow, team: string): ResultRow {
  return { matchDate: shortDate(row.date), leagueName: row.event, mainTeam: row.mainTeam, guestTeam: row.guestTeam, bfResult: row.result, matchResult: outcomeFor(row, team) }
}

/**
 * Leaves goalsOf and outcomeFor out, since a coming game has no score to split.
 */
function comingRow(row: HistoryRow): ComingRow {
  return { matchDate: shortDate(row.date), leagueName: row.event, mainTeam: row.mainTeam, guestTeam: row.guestTeam, bfResult: 'VS', days: row.interval ?? '' }
}

/**
 * The type number tells the three lines apart: 1 overall, 2 at home, 3 away. A club missing from
 * the table gets an empty list.
 */
function rankRows(standing: ClubStanding | undefined): LeagueRankRow[] {
  if (!standing) return []
  const line = (type: number, l: TableLine): LeagueRankRow => ({ type, ...l })
  return [line(1, standing.overall), line(2, standing.home), line(3, standing.away)]
}

/** The parts of the football analysis that rest on the same records. */
function footballRecords(f: Fixture, nowMs: number) {
  // The lists of matchDetail hold both teams in one array and are split by position: the first
  // five recent and first three coming rows are the home side's, the rest the away side's. A
  // change in those lengths or their order there must be matched here, or games land under the
  // wrong team.
  const detail = matchDetail(f, nowMs)
  const recentHome = detail.recentMatches.slice(0, 5)
  const recentAway = detail.recentMatches.slice(5)
  return {
    h2h: detail.historyMatches,
    recentHome,
    recentAway,
    comingHome: detail.futureMatches.slice(0, 3),
    comingAway: detail.futureMatches.slice(3),
    table: leagueTable('football', f.league, beijingDayKey(f.startTime * 1000)),
  }
}

/**
 * Counts from the view of the named team alone. Two wins in six meetings give "33%", and no
 * meetings give "0%".
 */
function headToHeadSummary(team: string, rows: HistoryRow[]) {
  const t = tally(rows, team)
  return { teamName: team, winMatch: t.win, drawMatch: t.draw, lossMatch: t.loss, winRate: `${percent(t.win, rows.length)}%` }
}

/**
 * Meetings are judged from the home side's view, while each recent list is judged from its own
 * team's view. The sameList keeps just the games whose event equals this fixture's league name, so
 * it can be shorter than allList or empty.
 */
export function footballGrade(f: Fixture, nowMs: number): GradeData {
  const r = footballRecords(f, nowMs)
  const same = (rows: HistoryRow[]) => rows.filter((row) => row.event === f.matchName)
  const teams: Array<[string, HistoryRow[]]> = [
    [f.mainTeam, r.recentHome],
    [f.guestTeam, r.recentAway],
  ]
  return {
    leagueGrade: [{ rankList: rankRows(r.table.get(f.mainTeam)) }, { rankList: rankRows(r.table.get(f.guestTeam)) }],
    historyMatch: { matchStat: headToHeadSummary(f.mainTeam, r.h2h), matchList: r.h2h.map((row) => resultRow(row, f.mainTeam)) },
    lastMatch: {
      allList: teams.map(([teamName, rows]) => ({ teamName, matchList: rows.map((row) => resultRow(row, teamName)) })),
      sameList: teams.map(([teamName, rows]) => ({ teamName, matchList: same(rows).map((row) => resultRow(row, teamName)) })),
    },
    futureMatch: [
      { teamName: f.mainTeam, matchList: r.comingHome.map(comingRow) },
      { teamName: f.guestTeam, matchList: r.comingAway.map(comingRow) },
    ],
  }
}

/**
 * The two row lists may be the same meetings seen from both sides, where one side's wins are the
 * other's losses, or each team's own recent games. Ratios divide by each list's own length, not by
 * legs, because the lists can differ in length.
 */
function recordStat(homeRows: HistoryRow[], homeTeam: string, awayRows: HistoryRow[], awayTeam: string, legs: number): HeadToHeadStat {
  const h = tally(homeRows, homeTeam)
  const a = tally(awayRows, awayTeam)
  return {
    totalLegCnt: legs,
    homeWinGoalMatchCnt: h.win,
    homeDrawMatchCnt: h.draw,
    homeLossGoalMatchCnt: h.loss,
    homeScoreRatio: percent(h.win, homeRows.length),
    awayWinGoalMatchCnt: a.win,
    awayDrawMatchCnt: a.draw,
    awayLossGoalMatchCnt: a.loss,
    awayScoreRatio: percent(a.win, awayRows.length),
  }
}

/**
 * Works out six comparisons and sends each as JSON text, so the reader has to parse every value
 * again. The "same" variants keep only games at the venue each team has in this match: the home
 * side at home, the away side away.
 */
function historyTexts(f: Fixture, r: ReturnType<typeof footballRecords>): Record<HistoryKey, string> {
  const sameVenue = r.h2h.filter((row) => row.mainTeam === f.mainTeam)
  const homeAtHome = r.recentHome.filter((row) => row.mainTeam === f.mainTeam)
  const awayAway = r.recentAway.filter((row) => row.guestTeam === f.guestTeam)
  const h = tally(r.recentHome, f.mainTeam)
  const a = tally(r.recentAway, f.guestTeam)
  // Averages are rounded to one decimal before the ratios are taken from them. With 1.8 and 1.2
  // goals a game, the ratios are 60 and 40; when both are 0, percent returns 0 for each.
  const avg = (n: number, rows: number) => (rows ? oneDecimal(n / rows) : 0)
  const [hs, as] = [avg(h.scored, r.recentHome.length), avg(a.scored, r.recentAway.length)]
  const [hc, ac] = [avg(h.conceded, r.recentHome.length), avg(a.conceded, r.recentAway.length)]
  const stats: Record<HistoryKey, HeadToHeadStat> = {
    lastHomeAway: recordStat(r.h2h, f.mainTeam, r.h2h, f.guestTeam, r.h2h.length),
    sameHomeAway: recordStat(sameVenue, f.mainTeam, sameVenue, f.guestTeam, sameVenue.length),
    eachHomeAway: recordStat(r.recentHome, f.mainTeam, r.recentAway, f.guestTeam, Math.max(r.recentHome.length, r.recentAway.length)),
    eachSameHomeAway: recordStat(homeAtHome, f.mainTeam, awayAway, f.guestTeam, Math.max(homeAtHome.length, awayAway.length)),
    winGoalAvg: { homeGoalAvgCnt: hs, awayGoalAvgCnt: as, homeGoalAvgCntRatio: percent(hs, hs + as), awayGoalAvgCntRatio: percent(as, hs + as) },
    lossGoalAvg: { homeLossGoalAvgCnt: hc, awayLossGoalAvgCnt: ac, homeLossGoalAvgCntRatio: percent(hc, hc + ac), awayLossGoalAvgCntRatio: percent(ac, hc + ac) },
  }
  return Object.fromEntries(Object.entries(stats).map(([k, v]) => [k, JSON.stringify(v)])) as Record<HistoryKey, string>
}

/** Expected goals of each side, as the fixture's strengths give them. */
function goalMeans(f: Fixture): [number, number] {
  // The same formula fixtures.ts uses for odds and goals, but without its random shift of up to
  // 0.05 either way, so the model comes close to the odds without copying them. Equal clubs have
  // an edge of 0.07, which gives means of 1.476 and 0.974. Changing one place alone would pull the
  // model away from the scores drawn.
  const edge = f.home.strength - f.away.strength + 0.07
  // Keeps both means positive and bounded for very uneven clubs, where the straight line would
  // drop below zero.
  const clamp = (v: number) => Math.min(3, Math.max(0.25, v))
  return [clamp(1.35 + 1.8 * edge), clamp(1.1 - 1.8 * edge)]
}

/**
 * The Poisson probability of exactly k goals. Starting from e^-mean and multiplying by mean / i at
 * each step avoids separate powers and factorials; for mean 2 and k 2 it is e^-2 × 2 × 1, about
 * 0.27.
 */
function poisson(mean: number, k: number): number {
  let p = Math.exp(-mean)
  for (let i = 1; i <= k; i++) p *= mean / i
  return p
}

/** Chances of each scoreline up to 8 goals a side. */
function scoreGrid(f: Fixture): Array<{ h: number; a: number; p: number }> {
  // Treats the two sides' goals as independent, so a cell is the product of two chances. The 81
  // cells add up to slightly less than 1 because higher scores are cut off; outcomeChances makes
  // up for that by dividing by the sum.
  const [mh, ma] = goalMeans(f)
  const grid: Array<{ h: number; a: number; p: number }> = []
  for (let h = 0; h <= 8; h++) for (let a = 0; a <= 8; a++) grid.push({ h, a, p: poisson(mh, h) * poisson(ma, a) })
  return grid
}

/**
 * Pays out 0.88 of the fair price: a chance of 0.5 gives 1.76. The floor of 0.01 on the chance
 * caps the odds at 88 and prevents division by zero; the result is at least 1.05.
 */
const toOdds = (p: number) => Math.max(1.05, Math.round((0.88 / Math.max(p, 0.01)) * 100) / 100)
/**
 * This order is the index used throughout: outcomeChances, actualOutcome and the count lists all
 * put home win at 0, draw at 1 and away win at 2.
 */
const OUTCOMES = ['主胜', '平局', '客胜'] as const

/**
 * The handicap is added to the home goals before comparing. With -1, a 2:1 scoreline counts as a
 * draw and 1:1 as an away win.
 */
function outcomeChances(f: Fixture, handicap = 0): [number, number, number] {
  const c: [number, number, number] = [0, 0, 0]
  for (const { h, a, p } of scoreGrid(f)) c[h + handicap > a ? 0 : h + handicap === a ? 1 : 2] += p
  const sum = c[0] + c[1] + c[2]
  return [c[0] / sum, c[1] / sum, c[2] / sum]
}

/**
 * The fixture knows its goals from the start, so this check is what keeps the result out of
 * replies until the match is over. The null matches no index, which leaves every isHit false until
 * then.
 */
function actualOutcome(f: Fixture, nowMs: number, handicap = 0): number | null {
  if (!fixtureProgress(f, nowMs).isFinished) return null
  const [h, a] = f.goals
  return h + handicap > a ? 0 : h + handicap === a ? 1 : 2
}

/**
 * The side with the lower odds gives away one goal, expressed on the home score: -1 when the home
 * side is favourite or the odds are equal, +1 otherwise.
 */
const handicapOf = (f: Fixture) => (f.winOdds <= f.loseOdds ? -1 : 1)
const signed = (n: number) => (n > 0 ? `+${n}` : String(n))

/** The outcomes a model recommends: the likeliest, and the next one when the first is no clear favourite. */
function recommended(chances: number[]): Set<number> {
  // A top chance of exactly 0.5 is already enough to stand alone: [0.55, 0.25, 0.2] yields {0},
  // while [0.45, 0.3, 0.25] yields {0, 1}. The index travels with its chance so that it survives
  // the sort.
  const order = chances.map((p, i) => [p, i] as const).sort((x, y) => y[0] - x[0])
  return new Set(order[0][0] >= 0.5 ? [order[0][1]] : [order[0][1], order[1][1]])
}

function modelPlays(f: Fixture, nowMs: number): ModelPlay[] {
  const plain = outcomeChances(f)
  const hc = handicapOf(f)
  const handicapped = outcomeChances(f, hc)
  // Highlight marks what the model recommends and isHit what really happened, so the two may fall
  // on different outcomes.
  const outcomePlay = (playName: string, names: readonly string[], chances: number[], actual: number | null): ModelPlay => {
    const pick = recommended(chances)
    return { playName, resultList: names.map((name, i) => ({ name, odds: toOdds(chances[i]).toFixed(2), highlight: pick.has(i), isHit: actual === i })) }
  }
  const grid = scoreGrid(f)
  // Entries 0 to 6 hold the chance of exactly that many goals, and entry 7 gathers seven or more.
  // The hit test further down must use the same cut.
  const totals = Array.from({ length: 8 }, (_, n) => grid.filter(({ h, a }) => (n < 7 ? h + a === n : h + a >= 7)).reduce((s, c) => s + c.p, 0))
  const topTotals = new Set(totals.map((p, i) => [p, i] as const).sort((x, y) => y[0] - x[0]).slice(0, 2).map(([, i]) => i))
  const finished = fixtureProgress(f, nowMs).isFinished
  // Read whatever the moment, but it reaches the reply only behind the finished flag.
  const goalsTotal = f.goals[0] + f.goals[1]
  return [
    outcomePlay('胜平负', OUTCOMES, plain, actualOutcome(f, nowMs)),
    outcomePlay(`让球(${signed(hc)})`, ['让胜', '让平', '让负'], handicapped, actualOutcome(f, nowMs, hc)),
    {
      playName: '总进球',
      resultList: totals.map((p, i) => ({
        name: i < 7 ? `${i}球` : '7+球',
        odds: toOdds(p).toFixed(2),
        highlight: topTotals.has(i),
        isHit: finished && (i < 7 ? goalsTotal === i : goalsTotal >= 7),
      })),
    },
  ]
}

/**
 * Sorting in place is harmless to other callers because scoreGrid builds a new array each time.
 */
function likelyScores(f: Fixture, n: number): string[] {
  return scoreGrid(f)
    .sort((x, y) => y.p - x.p)
    .slice(0, n)
    .map(({ h, a }) => `${h}:${a}`)
}

function tipText(f: Fixture): string {
  const chances = outcomeChances(f)
  const order = [0, 1, 2].sort((x, y) => chances[y] - chances[x])
  return `推荐：${OUTCOMES[order[0]]}，次选${OUTCOMES[order[1]]}；比分参考 ${likelyScores(f, 2).join('、')}`
}

/**
 * Indexed by player number modulo its 18 letters: number 20 gives index 2, so the name is prefixed
 * with "C·".
 */
const INITIALS = 'ABCDEFGHJKLMNPRSTW'

/** The two sides of a match; an away player named like a home player gets an initial, as papers print them. */
function squadsOf(f: Fixture): [MatchSquad, MatchSquad] {
  // The event list names players without their number, so a name shared by both squads would be
  // ambiguous. Only away players are renamed, as copies, against all home names including the
  // injured. The initial depends on the player number alone, so every tab built through here
  // prints the same one for the same player.
  const home = matchSquad(f.mainTeam, f.matchId)
  const away = matchSquad(f.guestTeam, f.matchId)
  const taken = new Set([...home.starters, ...home.substitutes, ...home.injured].map((p) => p.playerName))
  const rename = <P extends SquadPlayer>(p: P): P => (taken.has(p.playerName) ? { ...p, playerName: `${INITIALS[p.playerNumber % INITIALS.length]}·${p.playerName}` } : p)
  return [home, { ...away, starters: away.starters.map(rename), substitutes: away.substitutes.map(rename), injured: away.injured.map(rename) }]
}

function formText(team: string, rows: HistoryRow[]): string {
  const t = tally(rows, team)
  return `${team}近${rows.length}场比赛${t.win}胜${t.draw}平${t.loss}负，打进${t.scored}球、丢${t.conceded}球`
}

/**
 * The league sentence is left out when the club has no table line, and its venue figures follow
 * the side's role in this match. The injury sentence is present either way, with its own wording
 * for a full squad.
 */
function sideIntelligence(f: Fixture, home: boolean, r: ReturnType<typeof footballRecords>, squad: MatchSquad): IntelligenceSide {
  const team = home ? f.mainTeam : f.guestTeam
  const standing = r.table.get(team)
  const venue = home ? standing?.home : standing?.away
  const injuries = squad.injured.length ? `本场${squad.injured.map((p) => p.playerName).join('、')}缺阵或成疑，阵容深度受到考验。` : '阵容齐整，暂无新增伤停。'
  return {
    matchDesc:
      `${formText(team, home ? r.recentHome : r.recentAway)}。` +
      (standing && venue ? `目前联赛排名第${standing.overall.ranking}，${home ? '主场' : '客场'}${venue.winMatch}胜${venue.drawMatch}平${venue.lossMatch}负。` : '') +
      injuries,
    injuryList: squad.injured.map(({ playerNumber, playerName, remark }) => ({ playerNumber, playerName, remark })),
    formation: squad.formation,
    launchList: squad.starters.map(({ playerNumber, playerName, position }) => ({ playerNumber, playerName, position })),
    substituteList: squad.substitutes.map(({ playerNumber, playerName }) => ({ playerNumber, playerName })),
  }
}

export function footballIntelligence(f: Fixture, nowMs: number): IntelligenceData {
  const r = footballRecords(f, nowMs)
  const [home, away] = squadsOf(f)
  return { mainData: sideIntelligence(f, true, r, home), guestData: sideIntelligence(f, false, r, away), waterRecommend: tipText(f) }
}

/**
 * Shares its chances with tipText and modelPlays, so the lean in the text, the tip and the
 * highlighted outcomes agree. The meetings are counted from the home side's view.
 */
export function footballModel(f: Fixture, nowMs: number): ModelData {
  const r = footballRecords(f, nowMs)
  const squads = squadsOf(f)
  const teams: Array<[string, MatchSquad]> = [
    [f.mainTeam, squads[0]],
    [f.guestTeam, squads[1]],
  ]
  const h2h = tally(r.h2h, f.mainTeam)
  const chances = outcomeChances(f)
  const lean = OUTCOMES[chances.indexOf(Math.max(...chances))]
  return {
    historyMatch: historyTexts(f, r),
    teamInjurys: teams.map(([teamName, s]) => ({ teamName, players: s.injured.map(({ playerNumber, playerName, remark }) => ({ playerNumber, playerName, remark })) })),
    teamLaunchs: teams.map(([teamName, s]) => ({ teamName, players: s.starters.map(({ playerName, playerNumber, position }) => ({ playerName, playerNumber, position })) })),
    teamSubstitutes: teams.map(([teamName, s]) => ({ teamName, players: s.substitutes.map(({ playerName, playerNumber, position }) => ({ playerName, playerNumber, position })) })),
    predictAnalyze:
      `${formText(f.mainTeam, r.recentHome)}；${formText(f.guestTeam, r.recentAway)}。` +
      `两队近${r.h2h.length}次交锋，${f.mainTeam}${h2h.win}胜${h2h.draw}平${h2h.loss}负。` +
      `模型综合两队状态、交锋与赔率，主胜、平局、客胜的概率约为${chances.map((p) => `${Math.round(p * 100)}%`).join('、')}，倾向${lean}。`,
    waterRecommend: tipText(f),
    modelPredict: modelPlays(f, nowMs),
  }
}

/** Splits `total` recommendations over outcomes after their chances, with a little noise. */
function spread(total: number, chances: number[], rnd: SeededRandom) {
  // Each chance is scaled by a factor between 0.7 and 1.3, so a close second can overtake the
  // likeliest outcome.
  const weights = chances.map((p) => p * (0.7 + rnd.next() * 0.6))
  const sum = weights.reduce((a, b) => a + b, 0)
  const counts = weights.map((w) => Math.floor((w / sum) * total))
  // Rounding down leaves a remainder, which goes to the heaviest outcome so the counts add up to
  // the total. Weights 0.5, 0.3 and 0.2 of 8 give 4, 2 and 1, then 5, 2 and 1.
  counts[weights.indexOf(Math.max(...weights))] += total - counts.reduce((a, b) => a + b, 0)
  const rates = counts.map((c) => percent(c, total))
  // Does the same for the percentages: counts 5, 2 and 1 round to 63, 25 and 13, which is 101, so
  // the largest becomes 62.
  rates[counts.indexOf(Math.max(...counts))] += 100 - rates.reduce((a, b) => a + b, 0)
  return { counts, rates }
}

/**
 * The counts depend on the match id and not on the moment, so they stay put while the match is
 * played. Both plays draw from one generator in turn, which means that reordering them changes the
 * numbers.
 */
export function footballExpertPredict(f: Fixture, nowMs: number): ExpertPredict {
  const rnd = seededRandom(`experts-${f.matchId}`)
  const hc = handicapOf(f)
  const plays = [
    { playName: '胜平负', chances: outcomeChances(f), handicap: 0 },
    { playName: `让球胜平负(${signed(hc)})`, chances: outcomeChances(f, hc), handicap: hc },
  ].map(({ playName, chances, handicap }) => {
    const { counts, rates } = spread(rnd.int(8, 60), chances, rnd)
    return { playName, handicap, counts, resultList: OUTCOMES.map((name, i) => ({ name, rate: rates[i], count: counts[i] })) }
  })
  const actual = actualOutcome(f, nowMs)
  const first = plays[0].counts
  const reply: ExpertPredict = { plays: plays.map(({ playName, resultList }) => ({ playName, resultList })) }
  // Set only after the match, and judged on the play without handicap: 1 when the outcome with the
  // most recommendations is the actual one, else 0.
  if (actual !== null) reply.predictHit = first.indexOf(Math.max(...first)) === actual ? 1 : 0
  return reply
}

/** Minutes of the match that the score shown so far covers. */
function minutesShown(f: Fixture, nowMs: number): number {
  // Compared with event minutes, which are drawn between 2 and 90: 120 lets all through, 45 only
  // the first half, and -1 none. The middle value applies from the time the half-time score is
  // known.
  const p = fixtureProgress(f, nowMs)
  if (p.isFinished) return 120
  return p.halfResult ? 45 : -1
}

export function footballSituation(f: Fixture, nowMs: number): SituationData {
  // The whole match is drawn on every call and cut by time only at the end. Letting the moment
  // influence a draw would shift all later ones, and events already shown would change between
  // calls.
  const rnd = seededRandom(`events-${f.matchId}`)
  const squads = squadsOf(f)
  const events: Array<MatchEvent & { order: number }> = []
  const push = (teamType: 1 | 2, minute: number, eventCode: string, personName: string) =>
    events.push({ teamType, matchMinute: minute, eventCode, personName, order: events.length })
  // The changes come first, so that goals and cards go to players on the pitch at their minute.
  const changes = squads.map((mine) => {
    // Goalkeepers are kept out of both lists, so they are neither replaced nor brought on. The
    // filters make new arrays, so the splices below leave the squads untouched.
    const goingOff = mine.starters.filter((p) => p.position !== '门将')
    const comingOn = mine.substitutes.filter((p) => p.position !== '门将')
    const made: Array<{ minute: number; on: SquadPlayer; off: SquadPlayer }> = []
    // Stops early when either list runs out. Splicing a player out means nobody comes on or goes
    // off twice.
    for (let n = rnd.int(3, 5); n > 0 && goingOff.length && comingOn.length; n--) {
      const on = comingOn.splice(Math.floor(rnd.next() * comingOn.length), 1)[0]
      const off = goingOff.splice(Math.floor(rnd.next() * goingOff.length), 1)[0]
      made.push({ minute: rnd.int(46, 88), on, off })
    }
    return made
  })
  const onPitch = (side: 0 | 1, minute: number, positions: string[]) => {
    // The strict comparison keeps a player replaced in minute 60 available for an event in minute
    // 60; the substitute counts from 61. Players are matched by object identity, so changes and
    // starters must come from the same squads array.
    const off = new Set(changes[side].filter((c) => c.minute < minute).map((c) => c.off))
    const on = changes[side].filter((c) => c.minute < minute).map((c) => c.on)
    const players = [...squads[side].starters.filter((p) => !off.has(p)), ...on].filter((p) => p.position !== '门将')
    const preferred = players.filter((p) => positions.includes(p.position))
    // Falls back to any outfield player when none holds a preferred position, so the pick has
    // someone to choose from.
    return preferred.length ? preferred : players
  }
  for (const side of [0, 1] as const) {
    const teamType = side === 0 ? 1 : 2
    const other = side === 0 ? 1 : 0
    for (let g = 0; g < f.goals[side]; g++) {
      // The first goals of a side, as many as its half-time score, fall by minute 45 and the rest
      // after it. That makes the events shown at half-time agree with the half-time score.
      const minute = g < f.halfGoals[side] ? rnd.int(2, 45) : rnd.int(46, 90)
      const roll = rnd.next()
      // An own goal is listed under the side that gains it but names a player of the other side,
      // so goals per teamType still match the score. The roll makes 5% own goals, 12% penalties
      // and the rest ordinary goals.
      if (roll < 0.05) push(teamType, minute, 'OG', rnd.pick(onPitch(other, minute, ['后卫'])).playerName)
      else push(teamType, minute, roll < 0.17 ? 'PG' : 'G', rnd.pick(onPitch(side, minute, ['前锋', '中场'])).playerName)
    }
    const booked = new Set<string>()
    for (let c = rnd.int(0, 3); c > 0; c--) {
      const minute = rnd.int(10, 89)
      const p = rnd.pick(onPitch(side, minute, ['后卫', '中场']))
      if (booked.has(p.playerName)) {
        push(teamType, minute, 'Y2C', p.playerName)
        break
      }
      booked.add(p.playerName)
      push(teamType, minute, 'YC', p.playerName)
    }
    if (rnd.next() < 0.04) {
      const minute = rnd.int(20, 88)
      push(teamType, minute, 'RC', rnd.pick(onPitch(side, minute, ['后卫'])).playerName)
    }
    // Added after goals and cards, so within one minute a player's goal is listed before his
    // substitution.
    for (const c of changes[side]) {
      push(teamType, c.minute, 'SI', c.on.playerName)
      push(teamType, c.minute, 'SO', c.off.playerName)
    }
  }
  const shown = minutesShown(f, nowMs)
  // Sorts by minute and then by order of adding, and strips the helper field order from the reply.
  return {
    events: events
      .filter((e) => Number(e.matchMinute) <= shown)
      .sort((x, y) => Number(x.matchMinute) - Number(y.matchMinute) || x.order - y.order)
      .map(({ order: _order, ...e }) => e),
  }
}

/** Past and coming basketball games of the two sides, drawn for the records tab. */
function basketballRows(g: BasketballFixture) {
  const rnd = seededRandom(`bb-records-${g.matchId}`)
  // The day is taken from the first eight digits of the match id; all dates below are counted from
  // it.
  const dayKey = String(g.matchId).slice(0, 8)
  const pps = g.league.pointsPerSide
  const game = (home: Club, away: Club, date: string): HistoryRow => {
    // The home side gets a small bonus of 0.04, and the margin is split between both scores. A
    // strength lead of 0.1 gives 5.6 points, 2.8 up for the home side and 2.8 down for the guest,
    // before noise of up to 12 points each.
    const margin = (home.strength - away.strength + 0.04) * 40
    const h = Math.round(pps + margin / 2 + (rnd.next() - 0.5) * 24)
    let a = Math.round(pps - margin / 2 + (rnd.next() - 0.5) * 24)
    // Basketball has no draws, so a level score gives the guest at least one extra point. Without
    // this, outcomeFor would report 平.
    if (a === h) a += 1 + rnd.int(0, 4)
    return { mainTeam: home.name, guestTeam: away.name, result: `${h}:${a}`, date, event: g.matchName }
  }
  // Leaves out both sides of this match, so the league needs at least a third club for an opponent
  // to be picked.
  const others = (not: Club[]) => g.league.clubs.filter((c) => !not.includes(c))
  const h2h: HistoryRow[] = []
  let day = dayKey
  for (let i = rnd.int(3, 6); i > 0; i--) {
    // Steps back from the previous meeting, which puts the latest first. The parity of i
    // alternates the venue, and the oldest meeting is at the away side's ground.
    day = shiftDay(day, -rnd.int(25, 140))
    h2h.push(i % 2 ? game(g.away, g.home, day) : game(g.home, g.away, day))
  }
  const recent = (team: Club) => {
    const rows: HistoryRow[] = []
    let d = dayKey
    for (let i = 0; i < 6; i++) {
      d = shiftDay(d, -rnd.int(1, 3))
      const other = rnd.pick(others([g.home, g.away]))
      rows.push(rnd.next() < 0.5 ? game(team, other, d) : game(other, team, d))
    }
    return rows
  }
  const coming = (team: Club): HistoryRow[] => {
    // Adds up across the three games, so they move forward in time and interval gives the days
    // from this match, not from the game before.
    let days = 0
    return Array.from({ length: 3 }, () => {
      days += rnd.int(1, 3)
      const other = rnd.pick(others([g.home, g.away]))
      const [home, away] = rnd.next() < 0.5 ? [team, other] : [other, team]
      return { mainTeam: home.name, guestTeam: away.name, result: '', date: shiftDay(dayKey, days), event: g.matchName, interval: `${days}天` }
    })
  }
  // The calls run in this order on one generator, after the meetings above; swapping them would
  // change the records of every match.
  return { h2h, recentHome: recent(g.home), recentAway: recent(g.away), comingHome: coming(g.home), comingAway: coming(g.away) }
}

export function basketballGrade(g: BasketballFixture): GradeData {
  const r = basketballRows(g)
  // The table is taken for the day in the match id, the same day the drawn records count from.
  const table = leagueTable('basketball', g.league, String(g.matchId).slice(0, 8))
  const byTeam = (teamName: string, rows: HistoryRow[]): TeamMatches<ResultRow> => ({ teamName, matchList: rows.map((row) => resultRow(row, teamName)) })
  const recent = [byTeam(g.mainTeam, r.recentHome), byTeam(g.guestTeam, r.recentAway)]
  return {
    leagueGrade: [{ rankList: rankRows(table.get(g.mainTeam)) }, { rankList: rankRows(table.get(g.guestTeam)) }],
    historyMatch: { matchStat: headToHeadSummary(g.mainTeam, r.h2h), matchList: r.h2h.map((row) => resultRow(row, g.mainTeam)) },
    // Every game drawn here is of the league itself.
    lastMatch: { allList: recent, sameList: recent },
    futureMatch: [
      { teamName: g.mainTeam, matchList: r.comingHome.map(comingRow) },
      { teamName: g.guestTeam, matchList: r.comingAway.map(comingRow) },
    ],
  }
}
