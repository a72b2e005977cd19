/*
 * Tests that a long list is rendered in portions, with frames driven by hand instead of by the
 * browser. `setup` mounts a small component that draws one `li` per shown row, so the tests count
 * real elements. Each `tick` runs the waiting frames and lets Vue update before the next count.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useStepwiseRows } from './stepwise-rows'

/** A frame clock that runs only when told. */
function manualFrames() {
  const queue: Array<() => void> = []
  return {
    nextFrame: (fn: () => void) => queue.push(fn),
    cancelFrame: () => void queue.splice(0),
    async tick() {
      // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
      // tick.
      queue.splice(0).forEach((fn) => fn())
      await nextTick()
    },
    get waiting() {
      return queue.length
    },
  }
}

function setup(count: number) {
  const frames = manualFrames()
  const rows = ref(Array.from({ length: count }, (_, i) => i))
  // Assigned while the component mounts, which is why it is handed out through a getter.
  let api!: ReturnType<typeof useStepwiseRows<number>>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useStepwiseRows(rows, { first: 3, step: 4, ...frames })
        return () => h('ul', api.shown.value.map((n) => h('li', n)))
      },
    }),
  )
  const rendered = () => wrapper.findAll('li').length
  return { frames, rows, rendered, api: () => api, wrapper }
}

describe('stepwise rows', () => {
  it('renders a screenful first, then a few rows a frame until all are there', async () => {
    const { frames, rendered } = setup(10)
    expect(rendered()).toBe(3)
    await frames.tick()
    // 3 + 4 = 7, then 7 + 4 would be 11 but the list ends at 10, and no frame is left waiting.
    expect(rendered()).toBe(7)
    await frames.tick()
    expect(rendered()).toBe(10)
    expect(frames.waiting).toBe(0)
  })

  it('starts again from a screenful for a new list, and shows every row when asked', async () => {
    const { frames, rows, rendered, api } = setup(10)
    await frames.tick()
    // Seven rows are showing by now, so a count of 3 proves the restart.
    rows.value = Array.from({ length: 20 }, (_, i) => i)
    await nextTick()
    expect(rendered()).toBe(3)
    api().showAll()
    await nextTick()
    expect(rendered()).toBe(20)
    expect(frames.waiting).toBe(0)
  })

  it('asks for no frame when the list fits in a screenful, and stops when unmounted', async () => {
    const short = setup(2)
    expect(short.rendered()).toBe(2)
    expect(short.frames.waiting).toBe(0)
    const long = setup(10)
    // Unmounting while rows are still missing has to cancel the frame already asked for.
    long.wrapper.unmount()
    expect(long.frames.waiting).toBe(0)
  })
})
