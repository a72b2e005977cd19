import type { PayChannelRow, PayChannelsReply } from '@/api/replies/payment'

/** A row of `/app/service/packages`. */
export interface ServicePackage {
  id: number
  name?: string
  code?: string
  pricePerDay?: number
  days?: number
  totalPrice?: number
  sort?: number | null
  chargeCycle?: unknown
  [key: string]: unknown
}

export interface PackageOption {
  id: number
  title: string
  pricePerDay: number
  validity: number
  totalPrice: number
  totalDiamonds: number
  code: string
  chargeCycle: unknown
}

/** A row of `/app/pay/channels` as the sheet lists it. */
export interface PaymentMethod {
  id?: number | string
  code?: string
  name: string
  icon: string
  [key: string]: unknown
}

export const WALLET_ICON = '/static/pay-icon/wallet.png'

export const placeholderMethods = (): PaymentMethod[] => [
  { name: '微信', icon: WALLET_ICON },
  { name: '支付宝', icon: WALLET_ICON },
]

/**
 * One package per `code`: the row with the smallest `id` stays, at the place where its code first
 * appeared. Then ordered by `sort` where both rows carry one (null counts as 0), else by `id`.
 */
export function dedupeServicePackages(rows: ServicePackage[]): ServicePackage[] {
  const kept: ServicePackage[] = []
  const at = new Map<unknown, number>()
  for (const row of rows) {
    const i = at.get(row.code)
    if (i === undefined) {
      at.set(row.code, kept.length)
      kept.push(row)
    } else if (Number(row.id) < Number(kept[i].id)) {
      kept[i] = row
    }
  }
  const hasSort = (r: ServicePackage) => r.sort !== undefined
  return kept
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const diff = hasSort(a.row) && hasSort(b.row) ? Number(a.row.sort ?? 0) - Number(b.row.sort ?? 0) : Number(a.row.id) - Number(b.row.id)
      return diff || a.index - b.index
    })
    .map((e) => e.row)
}

export function toPackageOption(row: ServicePackage): PackageOption {
  const total = Number(row.totalPrice ?? 0)
  return {
    id: row.id,
    title: row.name ?? '',
    pricePerDay: Number(row.pricePerDay ?? 0),
    validity: Number(row.days ?? 0),
    totalPrice: total,
    totalDiamonds: total,
    code: row.code ?? '',
    chargeCycle: row.chargeCycle,
  }
}

/** A channel row as it may come, some fields missing; the list as a server may page it. */
type ChannelRow = Partial<PayChannelRow>
type PagedChannels = { list?: ChannelRow[]; rows?: ChannelRow[] }

/** The channel list of a reply's `data`: the data itself when a list, else its `list`, else its `rows`. */
export function channelRows(data: PayChannelsReply | ChannelRow[] | PagedChannels | null | undefined): ChannelRow[] {
  if (Array.isArray(data)) return data
  if (Array.isArray(data?.list)) return data.list
  if (Array.isArray(data?.rows)) return data.rows
  return []
}

const HIDDEN_CODES = ['TL-alipay', 'TL-wechat']

/** The channels to show: the provider codes that only the server uses and the `excluded` ones hidden. */
export function toPaymentMethods(rows: ChannelRow[], excluded: string[]): PaymentMethod[] {
  return rows
    .map((row): PaymentMethod => ({
      ...row,
      name: String(row.name || row.channelName || '支付渠道'),
      icon: String(row.iconUrl || WALLET_ICON),
    }))
    .filter((m) => !HIDDEN_CODES.includes(String(m.code)) && !excluded.includes(String(m.code)))
}

export function isBallCoinCode(code: unknown): boolean {
  return code === 'money1' || code === 'Money1'
}
