/**
 * The life of one lazily drawn chart: Chart.js is loaded when the component mounts, the chart is made on its
 * canvas unless the component is gone by then, refreshed when its data changes and destroyed with it.
 */
import { onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'
import type { Chart } from 'chart.js'
import { loadChart } from './loadChart'

export function lazyChart<C extends Chart<'line' | 'bar'>>(
  canvas: Ref<HTMLCanvasElement | null>,
  make: (ChartJs: Awaited<ReturnType<typeof loadChart>>, el: HTMLCanvasElement) => C,
  source: WatchSource,
  refresh: (chart: C) => void,
): void {
  let chart: C | null = null
  let alive = true
  watch(source, () => {
    if (!chart) return
    refresh(chart)
    chart.update()
  })
  onMounted(async () => {
    const ChartJs = await loadChart()
    if (alive && canvas.value) chart = make(ChartJs, canvas.value)
  })
  onBeforeUnmount(() => {
    alive = false
    chart?.destroy()
    chart = null
  })
}
