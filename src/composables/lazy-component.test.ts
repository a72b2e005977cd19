/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useLazyComponent } from './lazy-component'

const Sheet = defineComponent({
  setup(_p, { expose }) {
    // `setup` returns the render function, so `expose` is what puts `open` on the instance a ref
    // receives.
    expose({ open: () => 'opened' })
    return () => h('div', { class: 'sheet' })
  },
})

/**
 * `setup` runs during `mount`, so `lazy` is assigned before the getters can be called. `loads` is
 * a getter as well, since returning the plain number would fix it at 0.
 */
function host() {
  let loads = 0
  let lazy!: ReturnType<typeof useLazyComponent<{ open(): string }>>
  const wrapper = mount(
    defineComponent({
      setup() {
        lazy = useLazyComponent<{ open(): string }>(() => {
          loads++
          return Promise.resolve({ default: Sheet })
        })
        const { component, bind } = lazy
        // Reading `component.value` in the render makes the host render again once the load sets
        // it; mounting the sheet then hands its instance to `bind`.
        return () => (component.value ? h(component.value, { ref: bind }) : null)
      },
    }),
  )
  return { wrapper, lazy: () => lazy, loads: () => loads }
}

describe('lazy component', () => {
  it('loads nothing until first wanted, then answers the mounted instance', async () => {
    const { wrapper, lazy, loads } = host()
    await flushPromises()
    expect(loads()).toBe(0)
    expect(wrapper.find('.sheet').exists()).toBe(false)
    const sheet = await lazy().ready()
    expect(sheet?.open()).toBe('opened')
    expect(wrapper.find('.sheet').exists()).toBe(true)
  })

  it('lets a failed load be tried again', async () => {
    let fail = true
    const lazy = useLazyComponent(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Sheet })))
    // The rejection clears the stored promise, so the next `ready()` calls the loader again.
    // Nothing renders the component here, so the test looks at `component` and not at an instance.
    await expect(lazy.ready()).rejects.toThrow('offline')
    fail = false
    await lazy.ready()
    expect(lazy.component.value).toBe(Sheet)
  })
})
