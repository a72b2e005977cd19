/** Replies of the lottery-ticket screens' server calls (types only). */
import type { SysConfigListReply } from './sysconfig'

/** GET /app/sysConfig/list under "ssq_rule_intro": the rules text is HTML in `configValue`. */
export type LotteryRulesReply = SysConfigListReply
