import { ref, shallowRef } from 'vue'
import { latestRequest } from '@/composables/latest-request'
import { logger } from '@/utils/logger'
import { dayEntriesOf, optionsFromDayEntries } from './day-options'
import type { DateOption, DayGroupMarks } from './types'

/**
 * The day menu of a product list: its options, the chosen day and the id the page frame scrolls
 * to. Choosing a day only scrolls; the request and the rows stay as they are.
 */
export function useDayMenu() {
  const options = shallowRef<DateOption[]>([])
  const chosenIndex = ref(-1)
  const scrollTarget = ref('')
  const dayRequests = latestRequest()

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

  /**
   * The options from the day list (`/app/killPrediction/dates`). A missing or empty list changes
   * nothing; one unusable entry spoils the reply. Answers whether new options came in, or "stale"
   * when a later load has been asked for meanwhile.
   */
  async function loadDayList(fetch: () => Promise<{ data?: unknown }>): Promise<'changed' | 'unchanged' | 'stale'> {
    const ticket = dayRequests.next()
    try {
      const reply = await fetch()
      if (!dayRequests.isLatest(ticket)) return 'stale'
      const entries = dayEntriesOf(reply?.data)
      const next = optionsFromDayEntries(entries)
      if (next === undefined) return 'unchanged'
      if (next === null) {
        logger.error('获取日期列表失败', entries)
        return 'unchanged'
      }
      options.value = next
      return 'changed'
    } catch (err) {
      if (!dayRequests.isLatest(ticket)) return 'stale'
      logger.error('获取日期列表失败', err)
      return 'unchanged'
    }
  }

  return { options, chosenIndex, scrollTarget, toggle, close, choose, loadDayList }
}
