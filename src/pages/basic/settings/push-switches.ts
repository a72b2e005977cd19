/*
 * Holds two push switches as reactive state and keeps them in step with the server and a local
 * copy. Loading takes the server's values and refreshes the copy; if that throws, the copy is read
 * instead. Toggling changes the switch and the copy first, then sends both fields together. Each
 * call of usePushSwitches has its own switches, but they all share one storage key.
 */
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { getMessageSetting, saveMessageSetting } from '@/api/settings'
import type { MessageSettingBody } from '@/api/replies/settings'
import { rejectionText } from '@/utils/rejection-text'
import { logger } from '@/utils/logger'
import { toast } from '@/utils/toast'

export type PushKey = 'targeted_push' | 'do_not_disturb'

export interface PushSwitch {
  key: PushKey
  label: string
  desc: string
  enabled: boolean
}

/** The local copy of the switches, kept for a load that cannot reach the server. */
export const PUSH_SETTINGS_KEY = 'pushSettings'

const FIELDS: Record<PushKey, keyof MessageSettingBody> = { targeted_push: 'pushEnabled', do_not_disturb: 'doNotDisturb' }

/**
 * The flag is on for true, 1 or "1"; null, undefined and 2 read as off.
 */
const isOn = (v: unknown) => v === true || Number(v) === 1

export function usePushSwitches() {
  const switches = ref<PushSwitch[]>([
    { key: 'targeted_push', label: '定向通送设置', desc: '关闭后,将无法接收推送消息', enabled: false },
    { key: 'do_not_disturb', label: '消息免打扰', desc: '开启后,晚上11:00-8:00 不推送信息', enabled: false },
  ])

  const find = (key: PushKey) => switches.value.find((s) => s.key === key)!

  function writeCopy() {
    const copy = Object.fromEntries(switches.value.map((s) => [s.key, s.enabled]))
    try {
      setStorageSync(PUSH_SETTINGS_KEY, copy)
    } catch (err) {
      logger.error('保存推送设置失败:', err)
    }
  }

  function readCopy() {
    let copy: unknown
    try {
      copy = getStorageSync(PUSH_SETTINGS_KEY)
    } catch (err) {
      logger.error('读取推送设置失败:', err)
      return
    }
    if (!copy || typeof copy !== 'object') return
    // The copy holds booleans, so nothing but a stored true turns a switch on; a key absent from
    // it leaves that switch as it was.
    for (const s of switches.value) if (s.key in copy) s.enabled = (copy as Record<string, unknown>)[s.key] === true
  }

  async function load() {
    try {
      const reply = await getMessageSetting()
      // A reply without data leaves the switches and the copy untouched.
      if (!reply.data) return
      for (const s of switches.value) s.enabled = isOn(reply.data[FIELDS[s.key]])
      writeCopy()
    } catch (err) {
      logger.warn('获取推送设置失败，使用本地设置', err)
      readCopy()
    }
  }

  /** Sets one switch and saves both; a failed save turns back only this switch. */
  async function toggle(key: PushKey, enabled: boolean) {
    find(key).enabled = enabled
    writeCopy()
    const body: MessageSettingBody = { pushEnabled: 0, doNotDisturb: 0 }
    // With just do_not_disturb on, the body becomes { pushEnabled: 0, doNotDisturb: 1 }.
    for (const s of switches.value) body[FIELDS[s.key]] = s.enabled ? 1 : 0
    try {
      await saveMessageSetting(body)
    } catch (err) {
      toast(rejectionText(err, '更新失败，请稍后重试', { text: false }), 'none', 2000)
      // The body still holds the value sent, so 1 goes back to off and 0 back to on.
      find(key).enabled = body[FIELDS[key]] !== 1
      writeCopy()
    }
  }

  return { switches, load, toggle }
}
