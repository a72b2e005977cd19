import { basketballLotteryId, footballLotteryId } from '@/api/constants'

/** The wind vane's sport tabs: what each sends as `sportType` and `lotteryId`. */
export const WIND_VANE_SPORTS = [
  { key: '0', label: '足球', sportType: 1, lotteryId: footballLotteryId },
  { key: '1', label: '篮球', sportType: 2, lotteryId: basketballLotteryId },
] as const
