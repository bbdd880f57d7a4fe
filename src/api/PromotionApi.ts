/** Licences and ratings: the label tree, applications, audits and certificates. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { PromotionLabel, PromotionVerdict, UserCert, UserPromotion, UserPromotionForm } from './types/promotion'

/** The label tree of one discipline (`queryType`), with `children` nested. */
export const loadPromotionList = withBody<ListQuery, PagedList<PromotionLabel>>('/api/PromotionApi/LoadPromotionLabelList')

/** A label with the user's application `userPromotion`. */
export const promotionInfo = withBody<ByQueryId, PromotionLabel>('/api/PromotionApi/PromotionDetail')

export const operationUserPromotion = withBody<UserPromotionForm, unknown>('/api/PromotionApi/OperationUserPromotion')

/** The user's own applications (`userId` 1) or the public feed (`isRead` 0). */
export const LoadUserPromotionList = withBody<ListQuery, PagedList<UserPromotion>>('/api/PromotionApi/LoadUserPromotionList')

export const userPromotionDetail = withBody<ByQueryId, UserPromotion>('/api/PromotionApi/UserPromotionDetail')

/** A verdict on an application. */
export const operationPromotionAudit = withBody<PromotionVerdict, unknown>('/api/PromotionApi/OperationPromotionAudit')

export const userCertList = withBody<ListQuery, PagedList<UserCert>>('/api/PromotionApi/UserCertList')

export const certSetDefault = withBody<ByQueryId, unknown>('/api/PromotionApi/UserCertSetDefault')
