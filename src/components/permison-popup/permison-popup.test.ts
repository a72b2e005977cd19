/*
 * Checks the banner that explains a permission request, by mounting it under a made-up page entry
 * whose hooks the test fires by hand. Requests travel over the shared `permissionRequests`
 * emitter: a `request` brings the banner up and a `complete` takes it down. The emitter outlives a
 * single test, so each test unmounts its wrapper at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EventChannel, PAGE_ENTRY, permissionRequests, type PageEntry } from '@/platform'
import PermisonPopup from './permison-popup.vue'

function pageEntry(): PageEntry {
  return {
    id: 1, route: 'pages/basic/login/login', query: {}, search: '', component: {}, channel: new EventChannel(),
    hooks: { load: [], show: [], hide: [], unload: [], ready: [] }, title: '', barStyle: 'custom',
  }
}

function mountInPage() {
  const entry = pageEntry()
  const w = mount(PermisonPopup, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  // Runs whatever the component put into the entry's hook lists, so it has an effect only after
  // mounting.
  const fire = (kind: 'show' | 'hide' | 'unload') => entry.hooks[kind].forEach((fn) => fn())
  return { w, fire }
}

describe('permison-popup', () => {
  // The second case lists two permissions and takes the text of the first; the third has no text
  // of its own and gets the general one.
  it.each([
    [['android.permission.CAMERA'], '相机权限申请说明：', '用于拍摄照片时使用,允许后，你可以随时通过手机系统设置对授权进行管理。'],
    [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'], '写入外部存储权限申请说明：', '用于上传头像、截图,允许后，你可以随时通过手机系统设置对授权进行管理。'],
    [['android.permission.READ_EXTERNAL_STORAGE'], '文件访问权限权限申请说明：', '用于上传你的头像或者截图，提升使用体验,允许后，你可以随时通过手机系统设置对授权进行管理。'],
  ])('explains %j by its first permission and hides once answered', async (permissions, title, text) => {
    const { w, fire } = mountInPage()
    fire('show')
    permissionRequests.emit({ permission: permissions[0], permissions, state: 'request' })
    await w.vm.$nextTick()
    expect(w.find('.permission-banner__title').text()).toBe(title)
    expect(w.find('.permission-banner__text').text()).toBe(text)
    permissionRequests.emit({ permission: permissions[0], state: 'complete' })
    await w.vm.$nextTick()
    expect(w.find('.permission-banner').exists()).toBe(false)
    w.unmount()
  })

  it('listens only while its page is in front', async () => {
    const { w, fire } = mountInPage()
    const ask = () => permissionRequests.emit({ permission: 'android.permission.CAMERA', state: 'request' })
    ask()
    await w.vm.$nextTick()
    expect(w.find('.permission-banner').exists()).toBe(false)
    fire('show')
    // If the second show added another listener, one would survive the single hide and the banner
    // would appear below.
    fire('show') // shown twice: still one listener
    fire('hide')
    ask()
    await w.vm.$nextTick()
    expect(w.find('.permission-banner').exists()).toBe(false)
    fire('show')
    ask()
    await w.vm.$nextTick()
    expect(w.find('.permission-banner').exists()).toBe(true)
    w.unmount()
  })
})
