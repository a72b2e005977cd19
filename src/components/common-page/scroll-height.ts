/**
 * Height of the page frame's scroll area: the window less the bars and the page's own fixed parts,
 * or the full window ("100vh") when that leaves nothing or the window height is not known.
 */
export function scrollAreaHeight(windowHeight: number, navigatorHeight: number, extraHeight: number, tabbarHeight: number): string {
  const win = Number.isFinite(windowHeight) ? windowHeight : 0
  const taken = (navigatorHeight || 0) + (extraHeight || 0) + (tabbarHeight || 0)
  return win > 0 && win > taken ? `${win - taken}px` : '100vh'
}
