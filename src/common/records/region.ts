/**
 * The region filter of the venue, club and event lists: the country's provinces with their cities (from the
 * region table the app carries), and what a tap in the two-column panel does to the choice.
 */

export interface RegionNode {
  text: string
  value: string
  children: RegionNode[]
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
}

/** Provinces in code order, each with the cities whose codes share its first two digits. */
export function regionTree(area: AreaList): RegionNode[] {
  const cities = Object.entries(area.city_list)
  return Object.entries(area.province_list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([value, text]) => ({
      text,
      value,
      children: cities
        .filter(([code]) => code.slice(0, 2) === value.slice(0, 2))
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([code, name]) => ({ text: name, value: code, children: [] })),
    }))
}

export interface RegionChoice {
  /** the highlighted province's and city's codes */
  provinceCode: string
  cityCode: string
  /** the position of the province whose cities the right column shows */
  shownIndex: number
  /** the dropdown entry's title */
  title: string
  /** the labels sent as `province` and `city` */
  province: string
  city: string
}

/** No region chosen; the menu item shows `title` until a tap. */
export function emptyRegion(title = '区域'): RegionChoice {
  return { provinceCode: '', cityCode: '', shownIndex: 0, title, province: '', city: '' }
}

/**
 * A tap in the panel (level 0 a province, 1 a city). A province empties the city and shows its cities; a city
 * labelled "辖区" is highlighted but keeps the city as it was. It changes the choice only; the list reloads
 * when the menu closes.
 */
export function checkRegion(
  choice: RegionChoice,
  node: Pick<RegionNode, 'text' | 'value'>,
  level: number,
  tree: readonly RegionNode[],
): RegionChoice {
  if (level === 0) {
    const at = tree.findIndex((p) => p.value === node.value)
    return {
      ...choice,
      provinceCode: node.value,
      province: node.text,
      city: '',
      shownIndex: at < 0 ? choice.shownIndex : at,
      title: node.text,
    }
  }
  const city = node.text === '辖区' ? choice.city : node.text
  return { ...choice, cityCode: node.value, city, title: choice.province + city }
}

let table: Promise<RegionNode[]> | undefined

/** The region table, fetched once on first use (it is large: kept off the first screen). */
export function loadRegionTree(): Promise<RegionNode[]> {
  return (table ??= import('@vant/area-data').then((m) => regionTree(m.areaList)))
}
