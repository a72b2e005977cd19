import type { RowsPage } from './envelope'

/** One configured text; `configValue` holds plain text or HTML. */
export type SysConfigRow = {
  configId: number
  configKey: string
  configValue: string
}

/** GET `/app/sysConfig/list`. */
export type SysConfigListReply = RowsPage<SysConfigRow>
