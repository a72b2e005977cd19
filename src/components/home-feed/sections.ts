/** What the two home sections share and where they differ. */

/** `expertListSortType`, sent as `type`. */
export const EXPERT_LIST_SORTS = [
  { label: '准确', value: 1 },
  { label: '回报', value: 2 },
  { label: '连红', value: 3 },
] as const

export const PROMOTION_IMAGES = ['/static/home-pages/home/publicity1.png', '/static/home-pages/home/publicity2.png'] as const

/** The football section shows this picture for every featured expert. */
export const FOOTBALL_FEATURED_PICTURE = '/static/home-pages/home/avatar.png'

export const PACKAGE_SHOP_URL = '/pages/basic/package-card/shop'

export const NEW_USER_RULES_URL = '/home-pages/football/richtxt?key=new_user_activity'

/** `bizType` of the new user's red packet. */
export const RED_PACKET_BIZ_TYPE = 6
