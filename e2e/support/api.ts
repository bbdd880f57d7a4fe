import type { StandIn } from './fixtures'

/** Calls an API endpoint of the stand-in as a seeded user and returns the envelope. */
export async function apiAs<T>(
  standIn: Pick<StandIn, 'url' | 'tokenFor'>,
  userId: number,
  path: string,
  body: unknown,
): Promise<{ code: number; msg: string; data: T }> {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await standIn.tokenFor(userId) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}
