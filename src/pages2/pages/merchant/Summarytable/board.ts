/** The day board's reading of its reply: the weather shown, and the header's clock texts. */
import dayjs from 'dayjs'
import type { Weather } from '@/api/types/home'

export interface ShownWeather {
  temperature: string
  picture: string
}

/** A valid weather record (code 0, with `now`) replaces what is shown; any other keeps it. */
export function nextWeather(shown: ShownWeather, w: Weather | null | undefined): ShownWeather {
  const now = w && Number(w.showapi_res_code) === 0 ? w.showapi_res_body?.now : undefined
  if (!now) return shown
  return { temperature: String(now.temperature ?? shown.temperature), picture: now.weather_pic ?? '' }
}

/** The clock as the header band shows it: "yyyy/mm/dd" and "hh:MM:ss". */
export function clockTexts(ms: number): { day: string; time: string } {
  const at = dayjs(ms)
  return { day: at.format('YYYY/MM/DD'), time: at.format('HH:mm:ss') }
}

/** Sorties and groups are named by position: "第1架次", "第1组". */
export const sortieTitle = (index: number) => `第${index + 1}架次：`
