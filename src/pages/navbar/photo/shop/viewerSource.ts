/**
 * What the photo viewer reads from the page beneath it: the picture list, the server's total and the list query
 * with the page it reached. The photo home's featured column and the day page expose their pager this way.
 */
import type { Pager } from '@/api/paging'
import type { ListQuery } from '@/api/types/common'
import type { Picture } from '@/api/types/mall'

export interface ViewerSource {
  picList: Picture[]
  picTotal: number
  query: ListQuery
}

/** The pager seen as the viewer reads it; reads go to the pager's live state. */
export function viewerSource(pager: Pager<Picture>): ViewerSource {
  return {
    get picList() {
      return pager.rows
    },
    get picTotal() {
      return pager.total
    },
    get query() {
      return pager.query
    },
  }
}
