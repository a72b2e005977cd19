/** The seeded experts: who they are, what they write about and how their recent plans went. */

import { BASKETBALL_LOTTERY_ID, FOOTBALL_LOTTERY_ID } from '../data-products/score-matches.ts'

const FOOTBALL = FOOTBALL_LOTTERY_ID
const BASKETBALL = BASKETBALL_LOTTERY_ID
export type LotteryId = 72 | 73

export interface ExpertSeed {
  /** the expert's account; experts sign in like any user */
  phone: string
  expertName: string
  expertIntro: string
  tags: string[]
  rankList: string[]
  /** the lotteries he writes for, his main one first */
  lotteries: LotteryId[]
  /** settled plans, most recent first: H a hit, M a miss */
  record: string
  /** plans on sale now */
  onSale: number
  /** followers beside the demo users who follow him */
  fans: number
  /** prices of his plans, ball coins */
  prices: number[]
  /** leagues he knows best; his plans pick their matches there first */
  leagues: string[]
  /** his picks lean this way: the favourite, or the draw and the outsider */
  style: 'favourite' | 'upset'
}

export const EXPERT_SEEDS: readonly ExpertSeed[] = [
  {
    phone: '13900000001', expertName: '陈志远', expertIntro: '专注英超十年，主场强队稳胆从不含糊', tags: ['英超', '稳胆'],
    rankList: ['英超月度红人', '十连红达人'], lotteries: [FOOTBALL], record: 'HHHHHHHHMHHMHM', onSale: 5, fans: 12860,
    prices: [58, 88, 128], leagues: ['英超'], style: 'favourite',
  },
  {
    phone: '13900000002', expertName: '绿茵老周', expertIntro: '五大联赛全覆盖，擅长让球盘口解读', tags: ['五大联赛', '让球'],
    rankList: ['周榜冠军'], lotteries: [FOOTBALL], record: 'HHHMHHMMHHHH', onSale: 3, fans: 8421,
    prices: [38, 58], leagues: ['西甲', '意甲', '德甲'], style: 'favourite',
  },
  {
    phone: '13900000003', expertName: '林晓峰', expertIntro: '西甲深度观察者，看盘先看基本面', tags: ['西甲', '基本面'],
    rankList: ['西甲专栏作者'], lotteries: [FOOTBALL], record: 'MHHHHHMHMH', onSale: 2, fans: 5230,
    prices: [28, 38], leagues: ['西甲'], style: 'favourite',
  },
  {
    phone: '13900000004', expertName: '王海涛', expertIntro: '意甲老球迷，防守反击型比赛的行家', tags: ['意甲', '小球'],
    rankList: [], lotteries: [FOOTBALL], record: 'HHMHMHHMMH', onSale: 1, fans: 3105,
    prices: [28], leagues: ['意甲'], style: 'favourite',
  },
  {
    phone: '13900000005', expertName: '刘一鸣', expertIntro: '德甲数据派，用模型说话', tags: ['德甲', '数据模型'],
    rankList: ['月榜前十'], lotteries: [FOOTBALL], record: 'HMMHHHHHHMH', onSale: 0, fans: 4470,
    prices: [38, 58], leagues: ['德甲'], style: 'favourite',
  },
  {
    phone: '13900000006', expertName: '球探阿杰', expertIntro: '冷门猎手，专挑强队翻车的场次', tags: ['冷门', '高赔'],
    rankList: ['冷门之王'], lotteries: [FOOTBALL], record: 'MMHMMHMMHM', onSale: 4, fans: 6688,
    prices: [18, 28, 38], leagues: ['法甲', '荷甲', '英超'], style: 'upset',
  },
  {
    phone: '13900000007', expertName: '孙建国', expertIntro: '二十年足彩经验，稳字当头', tags: ['法甲', '稳健'],
    rankList: ['资深专家'], lotteries: [FOOTBALL], record: 'HHHHHMMHMHH', onSale: 2, fans: 9902,
    prices: [88, 128], leagues: ['法甲', '英超'], style: 'favourite',
  },
  {
    phone: '13900000008', expertName: '黄子轩', expertIntro: '夜猫子专家，澳超沙特联午夜场', tags: ['澳超', '沙特联'],
    rankList: [], lotteries: [FOOTBALL], record: 'MHMHMMHHMM', onSale: 1, fans: 1208,
    prices: [18], leagues: ['澳超', '沙特联'], style: 'upset',
  },
  {
    phone: '13900000009', expertName: '郑凯文', expertIntro: 'NBA夜场专家，让分盘口一针见血', tags: ['NBA', '让分'],
    rankList: ['连红新星'], lotteries: [BASKETBALL], record: 'HHHHHHMHH', onSale: 3, fans: 7316,
    prices: [38, 58, 88], leagues: ['NBA'], style: 'favourite',
  },
  {
    phone: '13900000010', expertName: '马文博', expertIntro: 'CBA跟队记者出身，熟悉每支球队的轮换', tags: ['CBA', '大小分'],
    rankList: ['周榜亚军'], lotteries: [BASKETBALL], record: 'HHMHHMHHHM', onSale: 2, fans: 5577,
    prices: [28, 58], leagues: ['CBA'], style: 'favourite',
  },
  {
    phone: '13900000011', expertName: '吴思远', expertIntro: '欧篮联与NBA双线，主打胜负', tags: ['欧篮联', 'NBA'],
    rankList: [], lotteries: [BASKETBALL], record: 'HMHHMHMHHM', onSale: 1, fans: 2846,
    prices: [38], leagues: ['欧篮联', 'NBA'], style: 'favourite',
  },
  {
    phone: '13900000012', expertName: '许嘉豪', expertIntro: '新晋专家，足篮双修，敢于逆势', tags: ['逆势', '足篮双修'],
    rankList: [], lotteries: [FOOTBALL, BASKETBALL], record: 'MMMHHMHMMH', onSale: 2, fans: 312,
    prices: [18, 28], leagues: ['英超', 'NBA'], style: 'upset',
  },
]
