import { ref, type ComponentPublicInstance } from 'vue'
import type { PagingListExpose } from '@/components/paging-list/paging'
import { BizType } from '@/api/constants'
import { useStrongProductPage, type WindVaneDisplayRow } from '@/composables/data-product'

/** What both wind-vane pages hold: the access, the list, the sport tab and its count, the filter and the unlock. */
export function useWindVanePage() {
  const paging = ref<PagingListExpose<WindVaneDisplayRow> | null>(null)
  const frame = ref<{ unlock(): void } | null>(null)
  const strong = useStrongProductPage({ bizType: BizType.Four, reload: () => paging.value?.reload(), subscriptionsOnShow: true })
  const rows = ref<WindVaneDisplayRow[]>([])
  const sport = ref(0)
  const matchCount = ref(0)
  const hideEnded = ref(false)

  /** A tab tap, the chosen one's too: its list from page 1, counted afresh. */
  function selectSport(index: number) {
    sport.value = index
    matchCount.value = 0
    paging.value?.reload()
  }

  function unlock() {
    void strong.unlock(() => frame.value?.unlock())
  }

  /** The template ref of the page frame (`:ref="bindFrame"`). */
  function bindFrame(el: Element | ComponentPublicInstance | null) {
    frame.value = el && 'unlock' in el ? (el as unknown as { unlock(): void }) : null
  }

  return { ...strong, paging, rows, sport, matchCount, hideEnded, selectSport, unlock, bindFrame }
}
