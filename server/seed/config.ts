/** The server's configuration record (`LoadConfigInfo`), one row. */
export interface ConfigRow {
  /**
   * The static-file origin that the app puts before stored paths ("/uploads/…"), with no trailing "/".
   * Left empty here: `LoadConfigInfo` then answers the origin the request came to (the stand-in itself,
   * or the Vite dev server that proxies to it), so pictures resolve wherever the app was loaded from.
   * The environment (`KESTROVA_STATIC_ORIGIN`) or a test (`/__test/seed`) may name one instead.
   */
  DomianStaticName: string
  /** 1: five-item tab bar with the centre button and "教学" */
  IsDynamic: number | string
  /** 1: the membership banner of the my tab shows on iPhones */
  IsMemberRecharge: number | string
  KefuMobile: string
  StartHour: number
  EndHour: number
  ComplaintPhone: string
  SysLogo: string
}

export const config: ConfigRow[] = [
  {
    DomianStaticName: '',
    IsDynamic: 1,
    IsMemberRecharge: 1,
    KefuMobile: '400-820-8820',
    StartHour: 9,
    EndHour: 22,
    ComplaintPhone: '400-820-8821',
    SysLogo: '/Images/logo.png',
  },
]
