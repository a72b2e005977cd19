/*
 * Checks the agreement tick box as a custom checkbox: its ARIA state, its name, its keys and taps,
 * and its disabled form. mountLine builds a host with a label and a link in the slot, and returns
 * the bound value, the links opened and a getter for the box. Tests act on the line and then read
 * agreed, which changes just when the component emits an update. Each test unmounts its line,
 * because the host is attached to the document.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AgreeCheck from './agree-check.vue'

/** The line as the sign-in page writes it: text and a link in the label. */
function mountLine(props: Record<string, unknown> = {}) {
  const agreed = ref(false)
  const opened: string[] = []
  // The render function reads agreed.value, so an emitted update comes back as a prop and the box
  // redraws in its new state.
  const Host = defineComponent({
    setup: () => () =>
      h(AgreeCheck, { ...props, modelValue: agreed.value, 'onUpdate:modelValue': (v: boolean) => (agreed.value = v) }, () => [
        h('span', { class: 'text' }, '我已阅读并同意'),
        h('span', { class: 'link', role: 'link', onClick: () => opened.push('service_agreement') }, '《服务协议》'),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // box is a getter so that each use finds the current element.
  return { wrapper, agreed, opened, box: () => wrapper.find('[role="checkbox"]') }
}

describe('agreement tick box', () => {
  it('is a checkbox in the tab order, named by its text, and reports its state', async () => {
    const { wrapper, box } = mountLine()
    expect(box().attributes('tabindex')).toBe('0')
    expect(box().attributes('aria-checked')).toBe('false')
    // The name is resolved the way assistive software does it: the id in aria-labelledby must
    // point at a real element holding the whole text, link included.
    const label = wrapper.find(`#${box().attributes('aria-labelledby')}`)
    expect(label.text()).toBe('我已阅读并同意《服务协议》')
    await box().trigger('click')
    expect(box().attributes('aria-checked')).toBe('true')
    expect(box().find('svg').exists()).toBe(true)
    wrapper.unmount()
  })

  // Each action runs twice, true and then false, which also rules out one tap being handled by
  // both the text and the box: that would toggle twice and leave the value unchanged.
  it.each([
    ['a tap on the box', (w: ReturnType<typeof mountLine>) => w.box().trigger('click')],
    ['a tap on its text', (w: ReturnType<typeof mountLine>) => w.wrapper.find('.text').trigger('click')],
    ['Space', (w: ReturnType<typeof mountLine>) => w.box().trigger('keydown', { key: ' ' })],
    ['Enter', (w: ReturnType<typeof mountLine>) => w.box().trigger('keydown', { key: 'Enter' })],
  ])('toggles the bound value on %s, and back on a second one', async (_how, act) => {
    const line = mountLine()
    await act(line)
    expect(line.agreed.value).toBe(true)
    await act(line)
    expect(line.agreed.value).toBe(false)
    line.wrapper.unmount()
  })

  it('leaves the value alone when a link inside the text is tapped', async () => {
    const line = mountLine()
    // A click on the link bubbles up through the label that toggles the box, so the component has
    // to tell the two apart.
    await line.wrapper.find('.link').trigger('click')
    expect(line.opened).toEqual(['service_agreement'])
    expect(line.agreed.value).toBe(false)
    line.wrapper.unmount()
  })

  it('when disabled, leaves the tab order and ignores taps and keys', async () => {
    const line = mountLine({ disabled: true })
    expect(line.box().attributes('tabindex')).toBe('-1')
    expect(line.box().attributes('aria-disabled')).toBe('true')
    // All three ways in are tried before the single check. Three working toggles would end on
    // true, so the check would notice them.
    await line.box().trigger('click')
    await line.box().trigger('keydown', { key: ' ' })
    await line.wrapper.find('.text').trigger('click')
    expect(line.agreed.value).toBe(false)
    line.wrapper.unmount()
  })

  it('shows "✓" in the square box once ticked', async () => {
    const line = mountLine({ shape: 'square' })
    // The square shape draws its tick as text, so an unticked box is an empty string; the default
    // shape draws an svg.
    expect(line.box().text()).toBe('')
    await line.box().trigger('click')
    expect(line.box().text()).toBe('✓')
    line.wrapper.unmount()
  })
})
