import { getSysConfigList } from '@/api/common'
import { logger } from '@/utils/logger'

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
    const msg = (err as { msg?: unknown } | null)?.msg
    return { text: '', error: typeof msg === 'string' && msg ? msg : '加载失败，请稍后重试' }
  }
}
