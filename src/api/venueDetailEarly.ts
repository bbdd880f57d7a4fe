/**
 * A venue's detail, products and coaches, started while the venue page's code is on its way (by the document when
 * the address is the venue's, else by the route table);
 * the first picture of the venue is fetched once the detail names it, since it is the page's largest paint.
 * The page takes each reply once; a pull-down asks afresh.
 */
import { preloadPicture } from '@/platform/preload'
import { loadCoachList } from './CoachApi'
import { startEarly, takeEarlyOr } from './early'
import { detail, loadProductList } from './VenueApi'

const productQuery = (id: number) => ({ page: 1, limit: 1000, queryStates: 0, queryId: id })
const coachQuery = (id: number) => ({ page: 1, limit: 1000, queryId: id })

const key = (what: string, id: number) => `venue-${what}:${id}`

export function startVenueDetail(id: number): void {
  startEarly(key('detail', id), () =>
    detail({ queryId: id }).then((reply) => {
      const first = reply?.code === 200 ? reply.data?.info?.ImgList?.[0] : undefined
      if (first) preloadPicture(first)
      return reply
    }),
  )
  startEarly(key('products', id), () => loadProductList(productQuery(id)))
  startEarly(key('coaches', id), () => loadCoachList(coachQuery(id)))
}

export const venueDetail = (id: number) => takeEarlyOr(key('detail', id), () => detail({ queryId: id }))
export const venueProducts = (id: number) => takeEarlyOr(key('products', id), () => loadProductList(productQuery(id)))
export const venueCoaches = (id: number) => takeEarlyOr(key('coaches', id), () => loadCoachList(coachQuery(id)))
