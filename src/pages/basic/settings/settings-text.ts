import { ref } from 'vue'
import { readSettingsText, type MissingTexts } from '@/components/agreement-text-modal/config-text'

/** The load of one configured text of the settings pages, with its loading and error states. */
export function useSettingsText(configKey: string, missing: MissingTexts) {
  const loading = ref(false)
  const content = ref('')
  const error = ref('')

  async function load() {
    if (loading.value) return
    loading.value = true
    error.value = ''
    const result = await readSettingsText(configKey, missing)
    content.value = result.text
    error.value = result.error
    loading.value = false
  }

  return { loading, content, error, load }
}
