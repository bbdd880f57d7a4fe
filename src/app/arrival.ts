/**
 * Loaded by index.html itself when the address opens the home, a venue someone shared or the booking form, beside
 * the app's code rather than after it: the page's early requests go out while Vue and the pages are still on their
 * way, and the route table, starting them again as the page opens, finds them waiting.
 */
import { resolveRoute } from '@/platform/navigation/query'
import { ENTRY_ROUTE, earlyRequests } from './earlyRequests'

const { route, query } = resolveRoute('/' + location.hash.replace(/^#\/?/, ''))
void Promise.resolve(earlyRequests[route || ENTRY_ROUTE]?.(query)).catch(() => undefined)
