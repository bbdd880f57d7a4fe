/**
 * Chart.js with only the parts the app's charts use, fetched once when the first chart is drawn, so the
 * library stays out of every page that shows none.
 */
import type { Chart as ChartType } from 'chart.js'

let loading: Promise<typeof ChartType> | null = null

export function loadChart(): Promise<typeof ChartType> {
  loading ??= import('chart.js').then((m) => {
    m.Chart.register(
      m.LineController,
      m.LineElement,
      m.PointElement,
      m.BarController,
      m.BarElement,
      m.LinearScale,
      m.CategoryScale,
      m.Filler,
      m.Tooltip,
    )
    return m.Chart
  })
  return loading
}
