import { mount, flushPromises as flushPending, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { installRoutes, launch, navigateTo, resetNavigation, PageHost, type RouteDef } from '@/platform/navigation'
import { routes } from '@/app/routes'

/**
 * Mounts the real page host with the app's route table, one or more routes given their own components,
 * and opens `route` (with its query) the way the app would. Returns the wrapper of the host.
 */
export async function mountPage(route: string, opts: { pages?: Record<string, Component>; beneath?: string } = {}): Promise<VueWrapper> {
  resetNavigation()
  const table: RouteDef[] = routes.map((d) => {
    const comp = opts.pages?.[d.path]
    return comp ? { ...d, load: async () => comp } : d
  })
  installRoutes(table)
  const host = mount(defineComponent({ render: () => h(PageHost) }), { attachTo: document.body })
  const [first, ...rest] = [opts.beneath, route].filter((r): r is string => !!r)
  const { resolveRoute } = await import('@/platform/navigation')
  await launch(resolveRoute('/' + first!.replace(/^\//, '')), { history: false })
  for (const r of rest) await navigateTo({ url: '/' + r.replace(/^\//, '') })
  await flushPromises()
  return host
}

/** Settles pending promises, and first the code that loads on first use (the shared methods' lazy parts). */
export async function flushPromises(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPending()
}
