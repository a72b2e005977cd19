import { getSysConfigList } from '@/api/common'
import { logger } from '@/utils/logger'
import { rejectionText, serverMessageOr } from '@/utils/rejection-text'

export interface ConfigText {
  /** the configured text (HTML) */
  text: string
  /** what to show in its place when it could not be read; empty on success */
  error: string
}

interface ConfigRow {
  configValue?: string
  value?: string
  content?: string
}

/** The reply as it may come: the rows under `rows`, `list` or `records`. */
interface ConfigPage {
  rows?: ConfigRow[]
  list?: ConfigRow[]
  records?: ConfigRow[]
}

/**
 * Reads one text of the server's configuration by its key. Never rejects: a missing or failed
 * text comes back as an error text.
 */
export async function readConfigText(configKey: string, title: string, notFoundText?: string): Promise<ConfigText> {
  try {
    const reply = await getSysConfigList({ configKey, searchType: 'exact', pageNum: '1', pageSize: '1' })
    const data: ConfigPage | null | undefined = reply.data
    if (!data) return { text: '', error: reply.msg || '加载失败' }
    const rows = data.rows ?? data.list ?? data.records ?? []
    if (!rows.length) return { text: '', error: notFoundText ?? `未找到${title}内容` }
    const row = rows[0] ?? {}
    return { text: row.configValue || row.value || row.content || '', error: '' }
  } catch (err) {
    logger.error('加载配置文本失败', configKey, err)
    return { text: '', error: serverMessageOr(err, '加载失败，请稍后重试') }
  }
}

/** The settings pages' two texts for a missing configuration: no `rows` at all, and no row. */
export interface MissingTexts {
  noRows: string
  noRow: string
}

/**
 * The settings pages' form of the reading: a page of 10 rows, only `rows` and only `configValue`,
 * and three failures told apart. Never rejects.
 */
export async function readSettingsText(configKey: string, missing: MissingTexts): Promise<ConfigText> {
  try {
    const reply = await getSysConfigList({ configKey, searchType: 'exact', pageNum: '1', pageSize: '10' })
    const rows: ConfigRow[] | undefined = reply.data?.rows
    if (!Array.isArray(rows)) return { text: '', error: missing.noRows }
    if (!rows.length) return { text: '', error: missing.noRow }
    const value = rows[0]?.configValue
    if (!value) return { text: '', error: '配置内容为空' }
    return { text: value, error: '' }
  } catch (err) {
    logger.error('加载配置文本失败', configKey, err)
    return { text: '', error: rejectionText(err, '加载失败，请稍后重试', { text: false }) }
  }
}

/**
 * The rich-text page's form: one row, its `configValue` or the empty text. `error` is the toast
 * for a failed call or a reply without `rows`; the page then keeps what it shows.
 */
export async function readPageText(configKey: string): Promise<ConfigText> {
  try {
    const reply = await getSysConfigList({ configKey, searchType: 'exact', pageNum: '1', pageSize: '1' })
    const rows: ConfigRow[] | undefined = reply.data?.rows
    if (!Array.isArray(rows)) return { text: '', error: '请求失败' }
    return { text: rows[0]?.configValue || '', error: '' }
  } catch (err) {
    logger.error('加载配置文本失败', configKey, err)
    return { text: '', error: serverMessageOr(err, '请求失败') }
  }
}
