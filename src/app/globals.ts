import type { App } from 'vue'

/** App-wide components every page may place by name (the centre-button overlay and the comment list join here). */
export function installGlobals(app: App): void {
  void app
}
