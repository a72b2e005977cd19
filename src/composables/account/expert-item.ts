import type { ExpertApplicationStatus } from '@/api/replies/account'

/** The first item of the my tab's service grid, by the state of the user's expert application. */
export interface ExpertItem {
  label: string
  /** the page a tap opens; null under review */
  target: string | null
  state: 0 | 1 | 2 | null
}

export const EXPERT_ITEM_ICON = '/static/my/icon-1.png'

export const EXPERT_ITEM_DEFAULT: ExpertItem = { label: '成为专家', target: '/pages/basic/invitation/index', state: null }

export function expertItem(status: ExpertApplicationStatus | null | undefined): ExpertItem {
  if (!status?.hasApplication) return EXPERT_ITEM_DEFAULT
  switch (status.status) {
    case 0:
      return { label: '审核中', target: null, state: 0 }
    case 1:
      return { label: '方案编辑', target: '/pages/basic/official/edit', state: 1 }
    case 2:
      return { label: '重新申请', target: '/pages/basic/become-expert/become-expert?status=2', state: 2 }
    default:
      return EXPERT_ITEM_DEFAULT
  }
}
