/*
 * Runs the navigation, link and clipboard helpers against a small app of three blank pages,
 * started before each test with empty storage and a new store. Navigation is judged by the routes
 * on the page stack once pending promises have settled, links by the address the resolver answers,
 * and copying by the last toast and the clipboard's content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform'
import { createAppTranslator } from '@/i18n'
import { useLanguageStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { recordToasts } from '@/test-utils/demo-server'
import { copyText, goBackOrHome, goPage } from './utils'
import { resolveServerLink } from './server-link'

const Blank = defineComponent({ render: () => h('div') })
let app: Awaited<ReturnType<typeof startApp>>

beforeEach(async () => {
  localStorage.clear()
  setActivePinia(createPinia())
  createAppTranslator({ locale: 'zh-CN', fallbackLocale: 'zh-CN', messages: {} })
  // The routes given here are also the ones a link may lead to in the tests below; the second
  // argument is the page the stack starts with.
  app = await startApp({ 'pages/tabbar/home': Blank, 'pages/a': Blank, 'pages/basic/web-view/index': Blank }, 'pages/a')
})
afterEach(() => app.stop())

const routes = () => getCurrentPages().map((p) => p.route)

describe('navigation helpers', () => {
  it('goBackOrHome pushes the home page from a lone page, else goes back', async () => {
    // With one page on the stack there is nothing to go back to, so home is pushed; the second
    // call finds two pages and returns to the first.
    goBackOrHome()
    await flushPromises()
    expect(routes()).toEqual(['pages/a', 'pages/tabbar/home'])
    goBackOrHome()
    await flushPromises()
    expect(routes()).toEqual(['pages/a'])
  })

  it('goPage drops a move the page stack refuses', async () => {
    goPage('/pages/nowhere')
    await flushPromises()
    expect(routes()).toEqual(['pages/a'])
  })
})

describe('server links', () => {
  // A page path must be in the route table and keeps its query. An https address is
  // percent-encoded whole, so its own "?" and "&" stay inside the `url` parameter.
  it.each([
    ['/pages/a?id=1', '/pages/a?id=1'],
    ['/pages/nowhere', null],
    ['https://help.example.com/a?b=c&d', '/pages/basic/web-view/index?url=https%3A%2F%2Fhelp.example.com%2Fa%3Fb%3Dc%26d'],
    ['http://plain.example.com', null],
    ['javascript:alert(1)', null],
    ['//evil.example.com', null],
    ['wdkoapp://runapp/', null],
    ['', null],
  ])('%s opens %s', (link, target) => {
    expect(resolveServerLink(link)).toBe(target)
  })

  // the message and help pages: routes only, and a help path is a page of its folder
  it.each([
    ['/pages/a?id=1', '/pages/a?id=1'],
    ['https://help.example.com/a', null],
    ['../a', null],
    ['/pages/basic/../a', null],
    ['//evil.example.com/pages/a', null],
    [' JavaScript:alert(1)', null],
    ['a?id=2', '/pages/a?id=2'],
    ['nowhere', null],
  ])('%s opens %s as a route of the folder /pages/', (link, target) => {
    // The folder goes only before text with neither a leading "/" nor a scheme: "a?id=2" becomes
    // "/pages/a?id=2", while " JavaScript:" is trimmed and matched as a scheme in any letter case.
    // With `web` false, https addresses answer null as well.
    expect(resolveServerLink(link, { web: false, folder: '/pages/' })).toBe(target)
  })
})

describe('copyText', () => {
  it.each([
    ['zh-CN', '复制成功'],
    ['zh-TW', '複製成功'],
    ['en-US', 'Copy successful'],
    ['fr-FR', '复制成功'],
  ])('confirms in %s with %s', async (language, text) => {
    useLanguageStore().language = language
    const toasts = recordToasts()
    await copyText('6222 0000')
    await flushPromises()
    toasts.stop()
    expect(toasts.seen.at(-1)).toBe(text)
    expect(await navigator.clipboard.readText()).toBe('6222 0000')
  })

  it('shows the failure text when the clipboard refuses', async () => {
    useLanguageStore().language = 'zh-TW'
    const original = navigator.clipboard.writeText
    // Both ways of copying are made to fail, the clipboard API by rejecting and execCommand by
    // answering false, so that neither can stand in for the other.
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'))
    const exec = document.execCommand
    document.execCommand = () => false
    const toasts = recordToasts()
    await copyText('x')
    await flushPromises()
    toasts.stop()
    // Put back before the expectation, so that a failing one does not leave the refusing clipboard
    // to later tests.
    navigator.clipboard.writeText = original
    document.execCommand = exec
    expect(toasts.seen.at(-1)).toBe('複製失敗')
  })
})

