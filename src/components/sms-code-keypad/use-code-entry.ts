import { computed, ref } from 'vue'

export const CODE_LENGTH = 6

/** A key of the on-screen keypad: a digit, the blank key or delete. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'blank' | 'delete'

/** Four rows of three, the blank key left of "0" and delete right of it. */
export const KEYPAD_ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['blank', '0', 'delete'],
]

/** Six boxes and the box the next key writes. */
export function useCodeEntry() {
  const boxes = ref<string[]>(Array(CODE_LENGTH).fill(''))
  const focus = ref(0)
  const code = computed(() => boxes.value.join(''))
  const isComplete = computed(() => code.value.length === CODE_LENGTH)

  function setBox(i: number, value: string) {
    const next = [...boxes.value]
    next[i] = value
    boxes.value = next
  }

  /** Answers whether the press wrote a digit. */
  function press(key: KeypadKey): boolean {
    if (key === 'blank') return false
    if (key === 'delete') {
      if (boxes.value[focus.value]) {
        setBox(focus.value, '')
      } else if (focus.value > 0) {
        focus.value -= 1
        setBox(focus.value, '')
      }
      return false
    }
    setBox(focus.value, key)
    if (focus.value < CODE_LENGTH - 1) focus.value += 1
    return true
  }

  function focusBox(i: number) {
    focus.value = Math.min(Math.max(0, i), CODE_LENGTH - 1)
  }

  function clear() {
    boxes.value = Array(CODE_LENGTH).fill('')
    focus.value = 0
  }

  return { boxes, focus, code, isComplete, press, focusBox, clear }
}
