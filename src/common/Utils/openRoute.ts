/**
 * The one way the app opens a route. By default it is tab-aware: a tab page by a tab switch, any other page on
 * top of the stack. `push` and `tab` force one of the two (a tab page cannot be pushed, nor a page that is no
 * tab switched to: that fails). A failure writes "跳转失败" to the console; when the page's code did not arrive the
 * user is told so too, rather than the tap doing nothing.
 */
import { CODE_NOT_LOADED, findRoute, getCurrentPages, navigateTo, resolveRoute, switchTab } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export type OpenAs = 'auto' | 'push' | 'tab'

export async function openRoute(route: string, as: OpenAs = 'auto'): Promise<boolean> {
  const tab = as === 'auto' ? !!findRoute(resolveRoute(route, getCurrentPages().at(-1)?.route ?? '').route)?.tab : as === 'tab'
  const res = tab ? await switchTab({ url: route }) : await navigateTo({ url: route })
  if (!res.ok) console.log('跳转失败', res.errMsg)
  if (res.errMsg.endsWith(CODE_NOT_LOADED)) showToast({ title: '跳转失败', icon: 'none' })
  return res.ok
}
