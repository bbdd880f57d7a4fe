/** The home screen and configuration: weather, banners, class lists, feedback and the post feed. */
import { noBody, withBody } from './endpoint'
import { urlRequestRaw } from './request'
import type { ById, ByQueryId, ListQuery, PagedList } from './types/common'
import type { Dynamic, Feedback } from './types/community'
import type { Banner, Class, ConfigInfo, Weather } from './types/home'

/**
 * The weather. Its reply is the weather service's object itself, not an envelope: test
 * `showapi_res_code` against 0. Null when the reply was not JSON.
 */
export function getWeather(): Promise<Weather | null> {
  return urlRequestRaw<Weather>({ url: '/api/HomeApi/getWeather', method: 'post' })
}

/** `queryType` 0 the home carousel, 1 the mall's. */
export const loadBannerList = withBody<ListQuery, PagedList<Banner>>('/api/HomeApi/LoadBannerList')

/** `queryType` 0 goods categories, 1 brands, 7 jump types, 8 sortie names. */
export const LoadClassList = withBody<ListQuery, PagedList<Class>>('/api/HomeApi/LoadClassList')

export const operationFeedback = withBody<Feedback, unknown>('/api/HomeApi/OperationFeedback')

/** The feed, a user's posts or likes, a club's or a venue's posts. */
export const loadDynamicList = withBody<ListQuery, PagedList<Dynamic>>('/api/HomeApi/LoadDynamicList')

/** A post with its `ImgList`. */
export const dynamicDetail = withBody<ByQueryId, Dynamic>('/api/HomeApi/DynamicDetail')

/** {Id: the post's id}. */
export const deleteDynamic = withBody<ById, unknown>('/api/UserApi/DelDynamic')

/** The server's configuration record. */
export const getConfig = noBody<ConfigInfo>('/api/HomeApi/LoadConfigInfo')
