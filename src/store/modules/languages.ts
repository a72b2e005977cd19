/** The built-in language list. */
export interface LanguageEntry {
  code: string
  name: string
  icon: string
  /**
   * Every built-in entry gets 1 here.
   */
  status: number
  /**
   * One-based position in the list, so it follows the row order.
   */
  sort: number
  countryCode: string
  countryName: string
  dialingCode: string
  createTime: number
  updateTime: number
}

// The two Chinese entries carry no image of their own.
const CHINESE_ICON = ''

/**
 * Each tuple reads code, name, countryCode, countryName, dialingCode. Row order carries meaning:
 * the position becomes `sort`, and the first two rows get the Chinese icon, so a row inserted
 * above them would move that icon to the wrong language.
 */
const rows: Array<[string, string, string, string, string]> = [
  ['zh-CN', '中文（简体）', 'CN', '中國', '+86'],
  ['zh-TW', '中文（繁體）', 'TW', '台灣', '+886'],
  ['en-US', 'English', 'US', 'United States', '+1'],
  ['ja-JP', '日本語', 'JP', '日本', '+81'],
  ['vi-VN', 'Tiếng Việt', 'VN', 'Việt Nam', '+84'],
  ['th-TH', 'ไทย', 'TH', 'ประเทศไทย', '+66'],
  ['ko-KR', '한국인', 'KR', '대한민국', '+82'],
  ['es-ES', 'español', 'ES', 'España', '+34'],
  ['pt-PT', 'Português', 'PT', 'Portugal', '+351'],
  ['ar-SA', 'العربية', 'SA', 'المملكة العربية السعودية', '+966'],
  ['hi-IN', 'हिन्दी', 'IN', 'भारत', '+91'],
  ['bn-BD', 'বাংলা', 'BD', 'বাংলাদেশ', '+880'],
  ['ur-PK', 'اردو', 'PK', 'پاکستان', '+92'],
  ['he-IL', 'עברית', 'IL', 'ישראל', '+972'],
  ['tr-TR', 'Türkçe', 'TR', 'Türkiye', '+90'],
  ['pl-PL', 'Polski', 'PL', 'Polska', '+48'],
  ['cs-CZ', 'Čeština', 'CZ', 'Česko', '+420'],
  ['hu-HU', 'Magyar', 'HU', 'Magyarország', '+36'],
  ['ro-RO', 'Română', 'RO', 'România', '+40'],
  ['el-GR', 'Ελληνικά', 'GR', 'Ελλάδα', '+30'],
  ['nl-NL', 'Nederlands', 'NL', 'Nederland', '+31'],
  ['da-DK', 'Dansk', 'DK', 'Danmark', '+45'],
  ['sv-SE', 'Svenska', 'SE', 'Sverige', '+46'],
  ['no-NO', 'Norsk', 'NO', 'Norge', '+47'],
  ['fi-FI', 'Suomi', 'FI', 'Suomi', '+358'],
  ['ms-MY', 'Bahasa Melayu', 'MY', 'Malaysia', '+60'],
  ['id-ID', 'Bahasa Indonesia', 'ID', 'Indonesia', '+62'],
  ['af-ZA', 'Afrikaans', 'ZA', 'Suid-Afrika', '+27'],
  ['fr-FR', 'Français', 'FR', 'France', '+33'],
  ['ru-RU', 'Русский язык', 'RU', 'Россия', '+7'],
  ['de-DE', 'Deutsch', 'DE', 'Deutschland', '+49'],
  ['it-IT', 'Italian', 'IT', 'Italia', '+39'],
]

/**
 * Decides the Chinese case by position, not by code, so it relies on the zh rows staying first and
 * second.
 */
function iconOf(code: string, sort: number): string {
  if (sort <= 2) return CHINESE_ICON
  // The icon file is named after the part before the hyphen, so 'en-US' gives
  // /resource/svg/light/en.svg. Hebrew is the exception: 'he-IL' gives iw.svg.
  const lang = code === 'he-IL' ? 'iw' : code.split('-')[0]
  return `/resource/svg/light/${lang}.svg`
}

/**
 * `Object.freeze` is shallow, so the array and each entry are frozen separately; a consumer that
 * needs to change an entry must copy it first.
 */
export const SUPPORTED_LANGUAGES: readonly LanguageEntry[] = Object.freeze(
  rows.map(([code, name, countryCode, countryName, dialingCode], i) => {
    const sort = i + 1
    // Rows 1 to 12, through bn-BD, take the first value; ur-PK at 13 and later rows take the
    // second.
    const time = sort <= 12 ? 20251201162915 : 20251201162916
    return Object.freeze({ code, name, icon: iconOf(code, sort), status: 1, sort, countryCode, countryName, dialingCode, createTime: time, updateTime: time })
  }),
)

const SHORT_CODES: Readonly<Record<string, string>> = {
  zh: 'zh-CN',
  'zh-Hans': 'zh-CN',
  en: 'en-US',
  ja: 'ja-JP',
  ko: 'ko-KR',
  'zh-Hant': 'zh-TW',
}

/** A short language code as its full code; other codes unchanged. */
export function toFullLanguageCode(code: string): string {
  // The own-property check keeps inherited names such as 'constructor' from being found as codes.
  // 'en' becomes 'en-US', while 'fr' has no key and comes back as 'fr'.
  return Object.prototype.hasOwnProperty.call(SHORT_CODES, code) ? SHORT_CODES[code] : code
}
