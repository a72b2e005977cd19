/**
 * The confirm and prompt dialogs, loaded on their first use: no first screen needs them or their
 * styles. Vant's icon font stays out, as the dialogs draw no icon.
 */
import { h, ref } from 'vue'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import { Field } from 'vant/es/field'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import './dialogs.css'
import type { ModalOptions, ModalResult } from './feedback'

export async function openModal(options: ModalOptions): Promise<ModalResult> {
  // Only an explicit false drops the cancel button; leaving showCancel undefined keeps it.
  const open = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await open({
      title: options.title,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      className: 'app-modal',
      overlayClass: 'app-modal-overlay',
    })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects its promise when the dialog is cancelled, so a cancel arrives here and becomes
    // an ordinary result. Callers can then await a choice without a catch of their own.
    return { confirm: false, cancel: true }
  }
}

export async function openPrompt(options: ModalOptions & { placeholder?: string; value?: string }): Promise<ModalResult> {
  const text = ref(options.value ?? '')
  try {
    await showConfirmDialog({
      title: options.title,
      // A function rather than a fixed node, so each render reads the current text. The field
      // holds no value itself: typing writes to text, and the next render hands it back. As the
      // field takes the place of the message, content serves only as the placeholder when none is
      // given.
      message: () =>
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          placeholder: options.placeholder ?? options.content ?? '',
          border: true,
          class: 'app-prompt__field',
        }),
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      className: 'app-modal app-prompt',
      overlayClass: 'app-modal-overlay',
    })
    return { confirm: true, cancel: false, content: text.value }
  } catch {
    // The typed text comes back on a cancel too, so callers must check confirm before using
    // content.
    return { confirm: false, cancel: true, content: text.value }
  }
}
