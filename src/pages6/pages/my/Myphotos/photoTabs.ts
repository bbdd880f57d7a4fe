/** The tabs of my photos and what each puts into the list query. */
export const BOUGHT = { name: '我购买的', isRead: 1, queryStates: '0' } as const
export const UPLOADED = { name: '我上传的', isRead: 0, queryStates: '' } as const

export type PhotoTab = typeof BOUGHT | typeof UPLOADED

/** Everyone has the bought photos; a photographer (`isPhotography` "1") also his uploads, shown first. */
export function photoTabs(isPhotography: string | undefined): { tabs: PhotoTab[]; start: number } {
  return isPhotography === '1' ? { tabs: [BOUGHT, UPLOADED], start: 1 } : { tabs: [BOUGHT], start: 0 }
}

/** The shooting date: "2026/3/8" on a bought row, "2026-3-8" on an uploaded one. */
export function shotOn(p: { Year: unknown; Month: unknown; Day: unknown }, sep: '/' | '-'): string {
  return [p.Year, p.Month, p.Day].join(sep)
}
