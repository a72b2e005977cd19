/*
 * Makes up a football club's lasting squad and, from it, a side for one match. footballSquad seeds
 * its draws with the club name and keeps the result in a map; matchSquad seeds with match and
 * club, marks players out, then fills a formation from those left. Starters and substitutes are
 * the very objects of the cached squad, so changing one would show in that club's later matches,
 * while injured entries are copies with a remark.
 */
import { seededRandom, type SeededRandom } from './random.ts'

/** Football squads of the demo clubs: names, shirt numbers and positions, the same on every call. */
export interface SquadPlayer {
  playerNumber: number
  playerName: string
  position: string
}

const NAMES = [
  '马丁内斯', '罗德里格斯', '费尔南德斯', '加西亚', '洛佩斯', '桑切斯', '佩雷斯', '戈麦斯', '迪亚斯', '克鲁斯',
  '阿尔瓦雷斯', '托雷斯', '拉莫斯', '席尔瓦', '桑托斯', '索萨', '奥利维拉', '科斯塔', '佩雷拉', '卡瓦略',
  '史密斯', '约翰逊', '威廉姆斯', '布朗', '琼斯', '戴维斯', '威尔逊', '安德森', '泰勒', '托马斯',
  '沃克', '霍尔', '艾伦', '赖特', '斯科特', '格林', '贝克', '亚当斯', '希尔', '坎贝尔',
  '米切尔', '罗伯茨', '卡特', '菲利普斯', '埃文斯', '特纳', '帕克', '科林斯', '斯图尔特', '墨菲',
  '库克', '摩根', '贝尔', '里德', '库珀', '沃德', '格雷', '詹姆斯', '沃森', '凯利',
  '穆勒', '施密特', '施耐德', '菲舍尔', '韦伯', '迈耶', '瓦格纳', '贝克尔', '霍夫曼', '克莱因',
  '罗西', '鲁索', '费拉里', '埃斯波西托', '比安奇', '罗马诺', '科隆博', '里奇', '马里诺', '格列柯',
  '马丁', '贝尔纳', '杜布瓦', '托马', '罗贝尔', '理查德', '珀蒂', '迪朗', '勒鲁瓦', '莫罗',
  '德容', '扬森', '德弗里斯', '范迪克', '巴克', '维瑟', '斯密特', '穆德', '迪亚洛', '库利巴利',
  '恩迪亚耶', '特拉奥雷', '西塞', '卡马拉', '基塔', '本纳赛尔', '马兹拉维', '齐耶赫', '阿姆拉巴特', '哈基米',
  '金玟哉', '孙兴慜', '黄喜灿', '李刚仁', '三笘薰', '久保建英', '富安健洋', '远藤航', '伊东纯也', '南野拓实',
]

const FOOTBALL_POSITIONS: Array<[string, number]> = [
  ['门将', 2],
  ['后卫', 6],
  ['中场', 6],
  ['前锋', 4],
]

function pickNames(rnd: SeededRandom, count: number): string[] {
  const pool = [...NAMES]
  const out: string[] = []
  // Splicing from a copy removes the drawn name, so no entry is used twice and NAMES stays whole;
  // a count beyond the list ends with fewer names.
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(rnd.next() * pool.length), 1)[0])
  return out
}

function shirtNumbers(rnd: SeededRandom, count: number): number[] {
  const used = new Set<number>([1])
  const out = [1]
  // A repeated number is drawn again. Only 1 to 39 can occur, so a count above 39 would never
  // finish.
  while (out.length < count) {
    const n = rnd.int(2, 39)
    if (used.has(n)) continue
    used.add(n)
    out.push(n)
  }
  return out
}

const squads = new Map<string, SquadPlayer[]>()

/** Eighteen players of a football club: two keepers, six defenders, six midfielders, four forwards. */
export function footballSquad(club: string): SquadPlayer[] {
  const cached = squads.get(club)
  if (cached) return cached
  const rnd = seededRandom(`squad-${club}`)
  const size = FOOTBALL_POSITIONS.reduce((n, [, c]) => n + c, 0)
  const names = pickNames(rnd, size)
  const numbers = shirtNumbers(rnd, size)
  const squad: SquadPlayer[] = []
  for (const [position, count] of FOOTBALL_POSITIONS) {
    // squad.length is read before the push, so it is the index of the slot being filled and runs
    // on across positions; the first keeper gets shirt 1.
    for (let i = 0; i < count; i++) squad.push({ playerNumber: numbers[squad.length], playerName: names[squad.length], position })
  }
  squads.set(club, squad)
  return squad
}

/**
 * The three numbers are defenders, midfielders and forwards and add up to ten; 4-2-3-1 folds its
 * two middle lines into five midfielders.
 */
const FORMATIONS: Array<[string, [number, number, number]]> = [
  ['4-3-3', [4, 3, 3]],
  ['4-4-2', [4, 4, 2]],
  ['4-2-3-1', [4, 5, 1]],
  ['3-5-2', [3, 5, 2]],
  ['3-4-3', [3, 4, 3]],
]

export interface MatchSquad {
  formation: string
  starters: SquadPlayer[]
  substitutes: SquadPlayer[]
  injured: Array<SquadPlayer & { remark: string }>
}

const REMARKS = ['伤缺', '停赛', '出战成疑', '伤缺', '养伤中']

/** A club's side for one match: who is out, the formation, the eleven and the bench. */
export function matchSquad(club: string, matchId: number): MatchSquad {
  const rnd = seededRandom(`lineup-${matchId}-${club}`)
  const squad = footballSquad(club)
  const injured: MatchSquad['injured'] = []
  const out = new Set<SquadPlayer>()
  const injuries = rnd.int(0, 3)
  for (let i = 0; i < injuries; i++) {
    // Indexes 0 and 1 are the keepers, so they are never out. A player drawn twice counts once,
    // leaving fewer injured than drawn.
    const p = squad[rnd.int(2, squad.length - 1)]
    if (out.has(p)) continue
    out.add(p)
    injured.push({ ...p, remark: rnd.pick(REMARKS) })
  }
  const [formation, shape] = rnd.pick(FORMATIONS)
  const available = squad.filter((p) => !out.has(p))
  const byPosition = (position: string) => available.filter((p) => p.position === position)
  const take = (position: string, n: number) => byPosition(position).slice(0, n)
  let starters = [...take('门将', 1), ...take('后卫', shape[0]), ...take('中场', shape[1]), ...take('前锋', shape[2])]
  // Short of a position, the eleven is filled from whoever is left.
  const rest = () => available.filter((p) => !starters.includes(p) && p.position !== '门将')
  // With 4-3-3 and three forwards out, the first pick gives 1 + 4 + 3 + 1 = 9, and the two spare
  // defenders, next in squad order, complete it.
  while (starters.length < 11 && rest().length) starters = [...starters, rest()[0]]
  const substitutes = available.filter((p) => !starters.includes(p))
  return { formation, starters, substitutes, injured }
}
