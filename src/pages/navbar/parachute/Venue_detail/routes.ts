/** The pages the venue detail opens, with their values encoded; several-value routes join with "&&". */
import { buildRoute } from '@/platform/navigation'

const PARACHUTE = '/pages/navbar/parachute'

export const venueRoute = (path: string, query: Record<string, string | number>) => buildRoute(`${PARACHUTE}/${path}`, query, '&&')
