/**
 * A like or follow shown at once, before the server answers, and put back when the server refuses it or no
 * reply comes, so the screen never claims what the server did not take.
 */
export async function flipAtOnce<T extends object>(target: T, next: Partial<T>, send: () => Promise<boolean>): Promise<boolean> {
  const keys = Object.keys(next) as (keyof T)[]
  const before = Object.fromEntries(keys.map((k) => [k, target[k]])) as Partial<T>
  Object.assign(target, next)
  let taken = false
  try {
    taken = await send()
  } finally {
    if (!taken) Object.assign(target, before)
  }
  return taken
}
