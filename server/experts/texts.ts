/** Titles and analyses of the seeded plans, as experts write them. */
import type { SeededRandom } from '../data-products/random.ts'
import type { PlanMatch } from './book.ts'
import type { ExpertSeed } from './roster.ts'

const FAVOURITE_ANGLES = ['主场稳胆', '强弱分明', '稳中求胜', '看好上盘', '数据说话', '重心在此']
const UPSET_ANGLES = ['冷门预警', '强队恐翻车', '逆势而行', '高赔博冷', '平局嫌疑大']

/**
 * Needs at least one match; callers drop empty plans before drafting. Every draw advances the
 * generator that seedPlans goes on using, so adding or removing one changes the plans that follow.
 */
export function planTitle(rnd: SeededRandom, matches: PlanMatch[], style: ExpertSeed['style']): string {
  // Drawn even when the question title below leaves it out.
  const angle = rnd.pick(style === 'upset' ? UPSET_ANGLES : FAVOURITE_ANGLES)
  const [first, second] = matches.map((m) => m.fixture)
  if (second) return `${first.leagueName}+${second.leagueName}二串一，${angle}`
  return rnd.next() < 0.5
    ? `${first.leagueName}：${first.mainTeam}vs${first.guestTeam}，${angle}`
    : `${first.leagueName}焦点战 ${first.mainTeam}主场能否${first.lotteryId === 73 ? '赢球' : '全取三分'}？`
}

const FORM = ['近5轮3胜1平1负，状态回升', '近期连续不胜，士气低迷', '主场保持不败，攻守平衡', '客场表现一般，后防漏洞明显', '核心球员复出，攻击力提升']
const COURT_FORM = ['近5场4胜1负，手感火热', '背靠背作战，体能存疑', '主场战绩出色，攻防两端稳定', '核心球员伤缺，轮换捉襟见肘', '近期三分命中率回升']
const MARKET = ['初盘开出后水位持续下调，机构看好之意明显', '临场盘口升盘，但热度过高需警惕', '欧赔平赔压低，防平意图明显', '亚盘维持平手，双方实力接近']
const COURT_MARKET = ['让分盘开出后持续升盘，机构看好主队', '大小分盘口下调，防守强度或成关键', '临场让分回落，热度过高需警惕', '双方交手互有胜负，盘口维持不变']

/**
 * One pass handles the ampersand together with the rest, so references just written are not
 * escaped again; a less-than sign becomes reference 60.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The analysis as the plan editor writes it: a few paragraphs of HTML. */
export function planContent(rnd: SeededRandom, matches: PlanMatch[], style: ExpertSeed['style']): string {
  const parts = matches.map((m) => {
    const f = m.fixture
    // Picks must be filled in before this runs, since planMatches hands them out empty and the
    // recommendation would then be blank.
    const picks = m.picks.join('、')
    const [form, market] = f.lotteryId === 73 ? [COURT_FORM, COURT_MARKET] : [FORM, MARKET]
    // Three draws per match, in order: home form, guest form, market. Both teams may get the same
    // phrase.
    return [
      `<p><strong>${escape(f.leagueName)} ${escape(f.mainTeam)} vs ${escape(f.guestTeam)}</strong></p>`,
      `<p>基本面：${escape(f.mainTeam)}${rnd.pick(form)}；${escape(f.guestTeam)}${rnd.pick(form)}。</p>`,
      `<p>盘口分析：${rnd.pick(market)}。</p>`,
      `<p>推荐：<strong>${escape(m.play.name)} ${escape(picks)}</strong></p>`,
    ].join('')
  })
  const close = style === 'upset' ? '<p>冷门场次仅供参考，请理性看待。</p>' : '<p>以上分析仅供参考，理性购彩。</p>'
  return parts.join('') + close
}
