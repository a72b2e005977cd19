/** Replies of the lottery-ticket screens' server calls (types only). */

/** One configuration row: the rules text is HTML in `configValue`. */
export interface LotteryRulesRow {
  configId: number
  configKey: string
  configValue: string | null
}

/** GET /app/sysConfig/list under "ssq_rule_intro". */
export interface LotteryRulesReply {
  rows: LotteryRulesRow[]
  total: number
}
