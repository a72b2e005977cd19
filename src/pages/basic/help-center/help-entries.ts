/** How the help centre turns the server's categories and questions into what it shows. */
import type { HelpCategoriesReply, HelpCategoryRow, HelpQuestionRow, HelpQuestionsReply } from '@/api/replies/help'
import { resolveServerLink } from '@/utils/server-link'

type HelpKind = 'faq' | 'account' | 'coins' | 'experts' | 'services' | 'security'

const ICONS: Record<HelpKind, string> = {
  faq: '/static/help/icon-1.png',
  account: '/static/help/icon-2.png',
  coins: '/static/help/icon-3.png',
  experts: '/static/help/icon-4.png',
  services: '/static/help/icon-5.png',
  security: '/static/help/icon-6.png',
}

const NAMES: Record<string, HelpKind> = {
  常见问题: 'faq',
  FAQ: 'faq',
  登录注册: 'account',
  登陆注册: 'account',
  登录: 'account',
  登陆: 'account',
  注册: 'account',
  球币相关: 'coins',
  球币: 'coins',
  专家推荐: 'experts',
  专家: 'experts',
  个人服务: 'services',
  服务: 'services',
  安全保障: 'security',
  安全: 'security',
}

// Tested in this order: a name with both "专家" and "服务" is about experts.
const WORDS: Array<[string[], HelpKind]> = [
  [['常见', 'FAQ'], 'faq'],
  [['登录', '登陆', '注册'], 'account'],
  [['球币'], 'coins'],
  [['专家'], 'experts'],
  [['服务'], 'services'],
  [['安全'], 'security'],
]

/** The image of a category: its own icon, else one by its name, else the first. */
export function helpIconOf(row: Pick<HelpCategoryRow, 'icon' | 'name'>): string {
  if (typeof row.icon === 'string' && row.icon.trim()) return row.icon
  const name = row.name ?? ''
  const named = Object.prototype.hasOwnProperty.call(NAMES, name) ? NAMES[name] : undefined
  if (named) return ICONS[named]
  const found = WORDS.find(([words]) => words.some((w) => name.includes(w)))
  return found ? ICONS[found[1]] : ICONS.faq
}

export type HelpCategory = HelpCategoryRow & { label: string; iconImage: string }

const entry = (row: HelpCategoryRow): HelpCategory => ({ ...row, label: row.name ?? '', iconImage: helpIconOf(row) })

export const DEFAULT_HELP_CATEGORIES: HelpCategory[] = ['常见问题', '登录注册', '球币相关', '专家推荐', '个人服务', '安全保障'].map((name) => entry({ name }))

/** The server's categories in its order, or null when the reply gives none to show. */
export function helpCategoryEntries(data: HelpCategoriesReply | null | undefined): HelpCategory[] | null {
  return Array.isArray(data) && data.length ? data.map(entry) : null
}

const FAQ = '/pages/basic/help-center/faq'
const FOLDER = '/pages/basic/help-center/'

/**
 * Where a tap on a category leads: its own target when that is a route of the app (a path without
 * "/" is a page of the help folder; web addresses open nothing), else its FAQ page. Null: nowhere.
 */
export function helpCategoryTarget(category: HelpCategoryRow): string | null {
  const target = category.url || category.path || category.link
  if (target) return /^http/i.test(target) ? null : resolveServerLink(target, { web: false, folder: FOLDER })
  const id = category.id ?? category.categoryId
  return id !== undefined && id !== null && id !== '' ? `${FAQ}?categoryId=${encodeURIComponent(String(id))}` : FAQ
}

export interface HelpQuestion {
  id: HelpQuestionRow['id']
  title: string
  answer: string
}

/** The questions and the total of one page of `/app/help/questions`. */
export function questionPage(data: HelpQuestionsReply): { rows: HelpQuestion[]; total: number } {
  const list = data.rows ?? data.list ?? []
  const rows = (Array.isArray(list) ? list : []).map((q) => ({
    id: q.id,
    title: q.title || q.question || q.name || '',
    answer: q.content || q.answer || q.answerContent || '',
  }))
  const total = Number(data.total)
  return { rows, total: total ? total : rows.length }
}
