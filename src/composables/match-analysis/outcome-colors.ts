/** The colour of an outcome in the experts' distribution; any other name is green. */
const OUTCOME_COLORS: Record<string, string> = { 主胜: '#0060FF', 客胜: '#F90025', 平局: '#00C160' }

export function outcomeColor(name: unknown): string {
  return (typeof name === 'string' && OUTCOME_COLORS[name]) || OUTCOME_COLORS['平局']
}
