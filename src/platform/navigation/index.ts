export * from './query'
export * from './table'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  startPullDownRefresh,
  launch,
  launched,
  routeFromLocation,
  onAppShow,
  onAppHide,
  resetNavigation,
  topPage,
  afterFrame,
  CODE_NOT_LOADED,
  type NavResult,
  type PageRecord,
  type PageInstance,
} from './stack'
export * from './usePage'
export { default as PageHost } from './PageHost.vue'
