export * from './types'
export { parsePageUrl, parseQuery } from './url'
export {
  pageStack,
  configureRouter,
  findRoute,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  systemBack,
  getCurrentPages,
  startRouter,
  resetRouter,
  topPage,
  onStackChange,
} from './stack'
export type { NavigateOptions, CurrentPage } from './stack'
export { onLoad, onShow, onHide, onUnload, onReady, usePageEntry, useEventChannel, PAGE_ENTRY } from './hooks'
export { bindBrowserHistory, initialUrlFromHash } from './history'
export { default as PageHost } from './PageHost.vue'
