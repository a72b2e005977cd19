import { ref, shallowRef } from 'vue'
import type { DateOption, DayGroupMarks } from './types'

/**
 * The day menu of a product list: its options, the chosen day and the id the page frame scrolls
 * to. Choosing a day only scrolls; the request and the rows stay as they are.
 */
export function useDayMenu() {
  const options = shallowRef<DateOption[]>([])
  const chosenIndex = ref(-1)
  const scrollTarget = ref('')

  function toggle(row: DayGroupMarks) {
    row.showFilterModal = !row.showFilterModal
  }

  function close(row: DayGroupMarks) {
    row.showFilterModal = false
  }

  function choose(row: DayGroupMarks, index: number) {
    chosenIndex.value = index
    scrollTarget.value = `group_${index}`
    row.showFilterModal = false
  }

  return { options, chosenIndex, scrollTarget, toggle, close, choose }
}
