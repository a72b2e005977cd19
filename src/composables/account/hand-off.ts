/**
 * What the account pages hand each other in memory, through the back-data store: never through
 * local storage or a page address, where a name, an ID-card number or a code would outlive the form.
 */
import { useBackDataStore } from '@/store'

export type AuthField = 'name' | 'idCard' | 'phone'

export type AccountHandOff =
  /** the form's value, for the entry page it opens */
  | { kind: 'authPrefill'; field: AuthField; value: string }
  /** an entry page's value, for the form below; a proved phone brings its code */
  | { kind: 'authValue'; field: AuthField; value: string; provedCode?: string }
  /** the code of the phone just proved, for the reset page it opens */
  | { kind: 'provedCode'; phone: string; code: string }

type Kind = AccountHandOff['kind']

function isHandOff(value: unknown): value is AccountHandOff {
  return !!value && typeof value === 'object' && typeof (value as { kind?: unknown }).kind === 'string'
}

export function handOff(value: AccountHandOff) {
  useBackDataStore().setBackData(value)
}

/** Takes the waiting hand-off of that kind out of the store; null when none waits. */
export function takeHandOff<K extends Kind>(kind: K): Extract<AccountHandOff, { kind: K }> | null {
  const store = useBackDataStore()
  const value = store.backData
  if (!isHandOff(value) || value.kind !== kind) return null
  store.clearBackData()
  return value as Extract<AccountHandOff, { kind: K }>
}

/** Drops a hand-off of that kind that nobody took (a move that failed). */
export function dropHandOff(kind: Kind) {
  takeHandOff(kind)
}
