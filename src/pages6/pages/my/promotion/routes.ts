/** The routes the label pages open. */
import { buildRoute } from '@/platform/navigation'

/** The application form of a label: its `Id`, then its `Type`. */
export const formRoute = (label: { Id: number; Type: number }) =>
  buildRoute('/pages6/pages/my/Topromotion', { id: label.Id, type: label.Type })
