import { defineAsyncComponent, type App } from 'vue'
import type markHome from '@/components/tabbar/markHome.vue'
import type comment from '@/components/comment/comment.vue'

/**
 * App-wide components every page may place by name: the centre-button overlay and the comment list. Both load
 * when a page first draws them, so the first screen does not carry them.
 */
export function installGlobals(app: App): void {
  // the pages place them under exactly these names
  /* eslint-disable vue/component-definition-name-casing */
  app.component(
    'markHome',
    defineAsyncComponent(() => import('@/components/tabbar/markHome.vue')),
  )
  app.component(
    'comment',
    defineAsyncComponent(() => import('@/components/comment/comment.vue')),
  )
  /* eslint-enable vue/component-definition-name-casing */
}

declare module 'vue' {
  interface GlobalComponents {
    markHome: typeof markHome
    comment: typeof comment
  }
}
