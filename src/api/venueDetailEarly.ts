/**
 * A venue's detail, products and coaches, started while the venue page's code is on its way (by the document when
 * the address is the venue's, else by the route table);
 * the first picture of the venue is fetched once the detail names it, since it is the page's largest paint.
 * The page takes each reply once; a pull-down asks afresh.
 */
import { preloadPicture } from '@/platform/preload'
import { loadCoachList } from './CoachApi'
import { startEarly, takeEarly } from './early'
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

type Reply<F extends (...a: never[]) => unknown> = Awaited<ReturnType<F>>

export const venueDetail = (id: number) => takeEarly<Reply<typeof detail>>(key('detail', id)) ?? detail({ queryId: id })
export const venueProducts = (id: number) =>
  takeEarly<Reply<typeof loadProductList>>(key('products', id)) ?? loadProductList(productQuery(id))
export const venueCoaches = (id: number) => takeEarly<Reply<typeof loadCoachList>>(key('coaches', id)) ?? loadCoachList(coachQuery(id))
