/**
 * The home carousel's first load, started while the home's code is still on its way (by the document), with
 * the first picture fetched as soon as its address is known: it is the largest thing the first screen paints.
 */
import { currentStaticUrl } from '@/common/Utils/commonUtil/config'
import { storedFileUrl } from '@/common/Utils/helpers'
import { preloadPicture } from '@/platform/preload'
import { startEarly, takeEarlyOr } from './early'
import { loadBannerList } from './HomeApi'

const HOME_BANNERS = { page: 1, limit: 100, queryStates: 0, queryType: 0 }
const KEY = 'home-banners'

type Reply = Awaited<ReturnType<typeof loadBannerList>>

export function startHomeBanners(): void {
  startEarly(KEY, () =>
    loadBannerList(HOME_BANNERS).then((reply) => {
      const first = reply?.code === 200 ? reply.data?.items?.[0]?.ImgUrl : undefined
      if (first) preloadPicture(storedFileUrl(currentStaticUrl(), first))
      return reply
    }),
  )
}

/** The carousel's slides: the early load once, a fresh one after. */
export function homeBanners(): Promise<Reply> {
  return takeEarlyOr(KEY, () => loadBannerList(HOME_BANNERS))
}
