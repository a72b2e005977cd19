/*
 * Checks what the form field keeps of typed text, which keyboard and length it asks for, and where
 * the caret ends up. mountField puts the field in a small host that binds it to a ref, so each
 * change makes the full round trip through the model. The presets below stand for the kinds of
 * field the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import FormField from './form-field.vue'

type FieldProps = { lead?: 'phone' | 'lock' | 'none'; type?: 'text' | 'tel' | 'password'; maxlength?: number; digitsOnly?: boolean }

function mountField(props: FieldProps) {
  const model = ref('')
  const host = defineComponent({
    // The render function reads model.value, so each update the field emits renders the host again
    // and passes the new value back, as v-model would.
    setup: () => () =>
      h(FormField, { name: 'f', placeholder: '', ...props, modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }),
  })
  const wrapper = mount(host)
  return { input: wrapper.find('input'), model }
}

/**
 * Gives neither type nor maxlength: the lead alone must bring the digit rule, the tel type and the
 * limit of 11.
 */
const PHONE: FieldProps = { lead: 'phone' }
const CODE: FieldProps = { type: 'tel', maxlength: 6 }
const TEXT: FieldProps = {}
const PASSWORD: FieldProps = { lead: 'lock', type: 'password' }
const TRADE_PASSWORD: FieldProps = { lead: 'lock', type: 'password', digitsOnly: true, maxlength: 6 }

describe('form-field input rule', () => {
  // Non-digits are removed before the length is cut: '+8613800138000' becomes 13 digits, and the
  // first 11 are kept, country code included. Full-width digits are not 0 to 9 and vanish.
  it.each([
    ['phone', PHONE, 'abcd', ''],
    ['phone', PHONE, '138abc00138', '13800138'],
    ['phone', PHONE, '138 0013 8000', '13800138000'],
    ['phone', PHONE, '+8613800138000', '86138001380'],
    ['phone', PHONE, '１３８', ''],
    ['phone', PHONE, '138001380001234', '13800138000'],
    ['code', CODE, '12a3-4', '1234'],
    ['code', CODE, '12345678', '123456'],
    ['text', TEXT, 'AB12 cd', 'AB12 cd'],
    ['password', PASSWORD, 'abc 123!', 'abc 123!'],
    ['trade password', TRADE_PASSWORD, '12a3456789', '123456'],
  ])('%s field: typed %j keeps %j', async (_kind, props, typed, kept) => {
    const { input, model } = mountField(props)
    await input.setValue(typed)
    expect(model.value).toBe(kept)
    // The element is checked as well as the model. For 'abcd' the model stays '', so no new render
    // would clear the letters from the input.
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it('numeric fields ask for the digit keyboard and cap their length; others do not', () => {
    const attrs = (props: FieldProps) => {
      const el = mountField(props).input.element as HTMLInputElement
      return [el.type, el.getAttribute('inputmode'), el.getAttribute('maxlength')]
    }
    expect(attrs(PHONE)).toEqual(['tel', 'numeric', '11'])
    expect(attrs(CODE)).toEqual(['tel', 'numeric', '6'])
    expect(attrs(TEXT)).toEqual(['text', null, null])
    expect(attrs(PASSWORD)).toEqual(['password', null, null])
    expect(attrs(TRADE_PASSWORD)).toEqual(['password', 'numeric', '6'])
  })

  it('a letter typed in the middle of a number leaves the caret where it was', async () => {
    const { input } = mountField(PHONE)
    const el = input.element as HTMLInputElement
    el.value = '138x0013'
    // The caret stands just after the x. Dropping the x removes one character before it, so
    // position 4 becomes 3, still between the 8 and the 0.
    el.setSelectionRange(4, 4)
    await input.trigger('input')
    expect(el.value).toBe('1380013')
    expect(el.selectionStart).toBe(3)
  })
})
