/*
 * Holds the settings from which the basketball fixtures are drawn. For each day a league is first
 * tested against its play chance, then given a number of games, and each game picks two clubs and
 * a tip-off. The gap in strength between the clubs sets the expected margin, while the league's
 * points set the level of the scores and the total line.
 */
import type { Club } from './leagues.ts'

/** Basketball leagues in season around the turn of the year (strength 0–1 drives the scores). */
export interface BasketballLeague {
  name: string
  /**
   * A club plays at most once a day, so a league needs at least twice as many clubs as its largest
   * number of games: 8 NBA games take 16 of the 24.
   */
  clubs: Club[]
  /** usual tip-offs, Beijing time */
  kickOffs: string[]
  /** points one side scores in an even game */
  pointsPerSide: number
  /** chance that the league plays on a given day, and how many games it then has */
  playChance: number
  games: [number, number]
}

const clubs = (list: Array<[string, number]>): Club[] => list.map(([name, strength]) => ({ name, strength }))

/**
 * Order matters: one seeded sequence per day runs through the leagues from top to bottom, so
 * moving an entry or changing its numbers can also alter the games of those after it. A tip-off
 * listed twice takes two places in the draw, as 19:35 does among the CBA's four.
 */
export const BASKETBALL_LEAGUES: BasketballLeague[] = [
  {
    name: 'NBA',
    kickOffs: ['08:00', '08:30', '09:00', '09:30', '10:00', '11:00'],
    pointsPerSide: 114,
    playChance: 1,
    games: [4, 8],
    clubs: clubs([
      ['凯尔特人', 0.9], ['雷霆', 0.9], ['掘金', 0.84], ['森林狼', 0.8], ['尼克斯', 0.8], ['骑士', 0.86],
      ['雄鹿', 0.76], ['湖人', 0.74], ['勇士', 0.72], ['太阳', 0.7], ['独行侠', 0.74], ['快船', 0.7],
      ['热火', 0.64], ['76人', 0.6], ['国王', 0.64], ['步行者', 0.7], ['魔术', 0.68], ['火箭', 0.74],
      ['灰熊', 0.72], ['鹈鹕', 0.55], ['老鹰', 0.6], ['公牛', 0.56], ['猛龙', 0.5], ['马刺', 0.55],
    ]),
  },
  {
    name: 'CBA',
    kickOffs: ['19:35', '19:35', '20:00', '19:30'],
    pointsPerSide: 102,
    playChance: 0.85,
    games: [3, 6],
    clubs: clubs([
      ['广东宏远', 0.82], ['辽宁本钢', 0.84], ['浙江稠州', 0.78], ['上海久事', 0.76], ['北京首钢', 0.72],
      ['新疆伊力特', 0.74], ['山西汾酒', 0.68], ['深圳马可波罗', 0.64], ['浙江广厦', 0.74], ['青岛国信', 0.62],
      ['山东高速', 0.6], ['广州龙狮', 0.6], ['北京北控', 0.56], ['天津先行者', 0.48], ['南京同曦', 0.54], ['福建浔兴', 0.5],
    ]),
  },
  {
    name: '欧篮联',
    kickOffs: ['01:45', '02:00', '02:30', '03:00'],
    pointsPerSide: 82,
    playChance: 0.6,
    games: [2, 4],
    clubs: clubs([
      ['皇家马德里', 0.84], ['巴塞罗那', 0.78], ['费内巴切', 0.84], ['奥林匹亚科斯', 0.82], ['帕纳辛纳科斯', 0.82],
      ['摩纳哥', 0.8], ['特拉维夫马卡比', 0.66], ['米兰奥林匹亚', 0.68], ['贝尔格莱德红星', 0.66], ['巴斯克尼亚', 0.6],
    ]),
  },
  {
    name: '韩篮甲',
    kickOffs: ['18:00', '16:00', '18:00'],
    pointsPerSide: 80,
    playChance: 0.5,
    games: [1, 3],
    clubs: clubs([
      ['首尔SK骑士', 0.74], ['水原KT音速', 0.7], ['昌原LG猎隼', 0.72], ['安养正官庄', 0.6],
      ['原州DB', 0.66], ['釜山KCC', 0.64], ['首尔三星', 0.5], ['大邱韩国燃气', 0.58],
    ]),
  },
  {
    name: '日职篮',
    kickOffs: ['17:05', '18:05', '18:05'],
    pointsPerSide: 81,
    playChance: 0.4,
    games: [1, 3],
    clubs: clubs([
      ['宇都宫皇者', 0.76], ['琉球黄金国王', 0.74], ['千叶喷射机', 0.76], ['阿尔瓦克东京', 0.7],
      ['川崎勇士', 0.6], ['名古屋钻石海豚', 0.68], ['三河海马', 0.62], ['岛根苏萨诺奥魔术', 0.64],
    ]),
  },
]
