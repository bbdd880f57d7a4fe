/** The photo shop: albums, pictures, photo pricing and the photographer's upload. */
import { withBody } from './endpoint'
import type { ListQuery, PagedList } from './types/common'
import type { AlbumQuery, AlbumSummary, NewPicture, PhotoPricing, Picture, PictureGroup } from './types/mall'
import type { OrderSumbit } from './types/order'

/** `queryType` is the album kind: 0 venue, 1 club, 2 event. */
export const loadPictureGroupList = withBody<ListQuery, PagedList<PictureGroup>>('/api/PictureApi/LoadPictureGroupList')

/** An album's pictures by month and day. */
export const loadImgList = withBody<AlbumQuery, AlbumSummary>('/api/PictureApi/LoadImgList')

export const loadPictureList = withBody<ListQuery, PagedList<Picture>>('/api/PictureApi/LoadPictureList')

/** Prices a photo purchase as the `OrderInfo` hand-off gives it. */
export const getDetailList = withBody<OrderSumbit, PhotoPricing>('/api/PictureApi/GetDetailList')

export const pictureInfo = withBody<Record<string, unknown>, unknown>('/api/PictureApi/PictureInfo')

/** One photographer's upload. */
export const operationPicture = withBody<NewPicture, unknown>('/api/PictureApi/OperationPicture')
