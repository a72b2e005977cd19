import { markRaw, nextTick, shallowRef, type Component } from 'vue'

/**
 * A component whose code loads only when it is first wanted, for what only a tap opens. The
 * page renders `component` once it is there, with `:ref="bind"`; `ready()` loads it, waits for
 * it to mount and answers what it exposes. A failed load can be tried again.
 */
export function useLazyComponent<Exposed>(loader: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component | null>(null)
  const instance = shallowRef<Exposed | null>(null)
  let loading: Promise<void> | null = null

  function load(): Promise<void> {
    loading ??= loader().then(
      (mod) => {
        component.value = markRaw(mod.default)
      },
      (err: unknown) => {
        loading = null
        throw err
      },
    )
    return loading
  }

  async function ready(): Promise<Exposed | null> {
    await load()
    await nextTick()
    return instance.value
  }

  function bind(el: unknown) {
    instance.value = (el as Exposed | null) ?? null
  }

  return { component, instance, ready, bind }
}
