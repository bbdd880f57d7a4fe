/** The app's configuration record and what the home and mall tabs list: carousel slides, categories, the weather. */
import type { NumText } from './common'

/** The server's configuration record, cached under `kvo_Config`. */
export interface ConfigInfo {
  /** the static-file origin for stored paths; a cached record without it counts as no record */
  DomianStaticName: string
  /** 1 (or "1"): five-item tab bar with the centre button and "教学" */
  IsDynamic: NumText
  /** 1 (or "1"): the membership banner of the my tab shows on iPhones */
  IsMemberRecharge: NumText
  /** customer-service phone; "联系客服" shows only when it is not empty */
  KefuMobile: string
  /** first and last whole hour of the half-hour schedule grids */
  StartHour: number
  EndHour: number
  ComplaintPhone?: string
  SysLogo?: string
}

/**
 * A weather service's reply passed on by the server: the whole reply of `getWeather` (no envelope)
 * and the `weather` of the day board. Valid only when `showapi_res_code` is 0.
 */
export interface Weather {
  showapi_res_code: number
  showapi_res_body?: {
    now?: {
      temperature?: NumText
      /** address of a weather picture */
      weather_pic?: string
    }
  }
}

/** A slide of the home or mall carousel. */
export interface Banner {
  /** stored path */
  ImgUrl: string
  /** in-app route; may be empty */
  Link?: string
}

/** An entry of `LoadClassList`: goods categories (0), brands (1), jump types (7), sortie names (8). */
export interface Class {
  Id: number
  Title: string
  /** stored path; categories and brands */
  ImgUrl?: string
}
