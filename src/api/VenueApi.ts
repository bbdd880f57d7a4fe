/**
 * Venues and their products: the jumper's directory, detail, credits and booking form, and the
 * operator's console (bookings, approval, write-off, sorties and groups, roster, editing, turnover, reviews).
 */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type {
  AuditSubscribe,
  BatchWriteOff,
  ChangeCoachApply,
  ChangeIntroSubscribe,
  Frequency,
  Subscribe,
  SubscribeChangeCoach,
  SubscribeDate,
  SubscribeDateQuery,
  SubscribeDetailQuery,
  SubscribeOrderDetail,
  SubscribeRow,
  TransferRecord,
  TransferRecordRow,
  VenueUser,
  WriteOff,
} from './types/booking'
import type {
  BindSubscribeGroup,
  ChangeCoachSubscribe,
  NewTag,
  Product,
  ReviewComment,
  Sorties,
  SortiesSave,
  SubscribeFly,
  Tag,
  TagQuery,
  Venue,
  VenueEdit,
  VenueSave,
  VenueTurnover,
} from './types/venue'
import type { Coach, DateConfig } from './types/coach'
import type { DayBoard, DayBoardQuery } from './types/dayBoard'

// Venues, credits, transfers, reviews and topics

/** `queryType` is the venue kind: 0 wind tunnel, 1 drop zone. */
export const loadVenueList = withBody<ListQuery, PagedList<Venue>>('/api/VenueApi/LoadVenueList')

/** A venue as the jumper sees it, under `info`. */
export const detail = withBody<ByQueryId, { info: Venue }>('/api/VenueApi/Detail')

/** The venue and its split, for editing. */
export const venueDetail = withBody<ByQueryId, VenueEdit>('/api/VenueApi/VenueDetail')

export const operationVenue = withBody<VenueSave, unknown>('/api/VenueApi/OperationVenue')

export const venueTurnover = withBody<ByQueryId, VenueTurnover>('/api/VenueApi/VenueTurnover')

/** The user's standing at a venue for the booking form. */
export const venueUser = withBody<ByQueryId, VenueUser>('/api/VenueApi/VenueUser')

/** The user's credits at a venue. */
export const loadFrequencyList = withBody<ListQuery, PagedList<Frequency>>('/api/VenueApi/LoadFrequencyList')

export const loadTransferRecordList = withBody<ListQuery, PagedList<TransferRecordRow>>('/api/VenueApi/LoadTransferRecordList')

/** Gives credit to another user (audited before it takes effect). */
export const addTransferRecord = withBody<TransferRecord, unknown>('/api/VenueApi/OperationTransferRecord')

/** The venue's customer reviews. */
export const venueCommentList = withBody<ListQuery, PagedList<ReviewComment>>('/api/VenueApi/VenueCommentList')

/** Topics found by name; the page-size key is `limti`. */
export const LoadTagList = withBody<TagQuery, PagedList<Tag>>('/api/VenueApi/LoadTagList')

export const addTag = withBody<NewTag, unknown>('/api/VenueApi/OperationTag')

// Bookings of a venue

/** The venue's bookings; rows carry the order's `Id` and the booking's `SubscribeId`. */
export const getVenueOrderList = withBody<ListQuery, PagedList<SubscribeRow>>('/api/VenueApi/LoadOrderList')

export const getVenueOrderDetail = withBody<SubscribeDetailQuery, SubscribeOrderDetail>('/api/VenueApi/VenueOrderDetail')

/** Approves (2) or rejects (3) a booking that waits for approval. */
export const auditSubscribe = withBody<AuditSubscribe, unknown>('/api/VenueApi/AuditSubscribe')

/** {queryStates 2, Ids}: the batch write-off. */
export const batchAuditSubscribe = withBody<BatchWriteOff, unknown>('/api/VenueApi/BatchAuditSubscribe')

/** The venue's write-off of a booking. */
export const straightNucleus = withBody<WriteOff, unknown>('/api/VenueApi/StraightNucleus')

/** {myDate: the booking's BeginDate} → the coaches who can take it. */
export const coachChangeList = withBody<{ myDate: string }, Coach[]>('/api/VenueApi/CoachChangeList')

export const subscribeChangeCoach = withBody<SubscribeChangeCoach, unknown>('/api/VenueApi/SubscribeChangeCoach')

/** The jumper's request for another coach. */
export const changeCoachApply = withBody<ChangeCoachApply, unknown>('/api/VenueApi/ChangeCoachApply')

/** A booking's sortie remark, or with `queryType` 1 its jump type. */
export const changeIntroSubscribe = withBody<ChangeIntroSubscribe, unknown>('/api/VenueApi/ChangeIntroSubscribe')

/** The venue's booked intervals. */
export const loadSubscribeDateList = withBody<SubscribeDateQuery, SubscribeDate[]>('/api/VenueApi/LoadSubscribeDateList')

/** Bookings of a sortie, or the picker's search; here `Id` is the booking's own id. */
export const loadSubscribeList = withBody<ListQuery, PagedList<Subscribe>>('/api/VenueApi/LoadSubscribeList')

// Sorties and groups

/** The day board. */
export const sortiesNowList = withBody<DayBoardQuery, DayBoard>('/api/VenueApi/SortiesNowList')

export const loadSortiesList = withBody<ListQuery, PagedList<Sorties>>('/api/VenueApi/LoadSortiesList')

/** `Id` 0 creates a sortie. */
export const operationSorties = withBody<SortiesSave, unknown>('/api/VenueApi/OperationSorties')

/** The body is the list of sortie ids itself. */
export const deleteSorties = withBody<number[], unknown>('/api/VenueApi/DeleteSorties')

/** Puts bookings (`ids`, lower case) into a group of a sortie. */
export const bindSubscribeGroup = withBody<BindSubscribeGroup, unknown>('/api/VenueApi/BindSubscribeGroup')

/** The coaches (`Ids`) who jump with a booking. */
export const changeCoachSubscribe = withBody<ChangeCoachSubscribe, unknown>('/api/VenueApi/ChangeCoachSubscribe')

/** Marks bookings (`ids`, lower case) flown. */
export const subscribeFly = withBody<SubscribeFly, unknown>('/api/VenueApi/SubscribeFly')

// Coaches and schedules

/** A coach's employment record at the venue. */
export const venueCoach = withBody<ByQueryId, Coach>('/api/VenueApi/VenueCoach')

/** The venue's products with their splits. */
export const venueProductList = withBody<ByQueryId, PagedList<Product>>('/api/VenueApi/VenueProductList')

/** The employment record as `venueCoach` gave it, edited, with its `profitList`. */
export const saveVenueCoach = withBody<Coach, unknown>('/api/VenueApi/SaveVenueCoach')

/** The roster of a venue's coaches, or a coach's own slots. */
export const venueDateConfigList = withBody<ListQuery, PagedList<DateConfig>>('/api/VenueApi/VenueDateConfigList')

/** One day of a coach's own bookable slots (`Type` 0). */
export const operationDateConfig = withBody<DateConfig, unknown>('/api/VenueApi/OperationDateConfig')

/** The body is the list of day records itself. */
export const operationList = withBody<DateConfig[], unknown>('/api/VenueApi/OperationList')

// Products

export const loadProductList = withBody<ListQuery, PagedList<Product>>('/api/ProductApi/LoadProductList')

/** A product as a buyer sees it. */
export const productDetail = withBody<ByQueryId, Product>('/api/ProductApi/Detail')

/** A product for the product editor. */
export const projectDetail = withBody<ByQueryId, Product>('/api/ProductApi/ProductDetail')

/** The edited product, every loaded field sent back. */
export const operationProduct = withBody<Product, unknown>('/api/ProductApi/OperationProduct')

/** The body is the list of product ids itself. */
export const deleteProduct = withBody<number[], unknown>('/api/ProductApi/DeleteProduct')
