import type { App } from 'vue'
import markHome from '@/components/tabbar/markHome.vue'
import comment from '@/components/comment/comment.vue'

/** App-wide components every page may place by name: the centre-button overlay and the comment list. */
export function installGlobals(app: App): void {
  // the pages place them under exactly these names
  /* eslint-disable vue/component-definition-name-casing */
  app.component('markHome', markHome)
  app.component('comment', comment)
  /* eslint-enable vue/component-definition-name-casing */
}

declare module 'vue' {
  interface GlobalComponents {
    markHome: typeof markHome
    comment: typeof comment
  }
}
