/** Server calls of the lottery-ticket screens. */
import { getSysConfigList, type ReplyEnvelope } from './common'
import type { LotteryRulesReply } from './replies/lottery'

export const LOTTERY_RULES_KEY = 'ssq_rule_intro'

/** The double-colour-ball rules, a rich text held under "ssq_rule_intro". */
export function getLotteryRules(): Promise<ReplyEnvelope<Partial<LotteryRulesReply> | null>> {
  return getSysConfigList({ pageNum: '1', pageSize: '10', configKey: LOTTERY_RULES_KEY, searchType: 'exact' })
}
