/**
 * The one guard for taps that start a request: while the first run is under way a second tap does nothing
 * (one tap, one order), and the busy flag is cleared however the run ends — answered, refused or no reply.
 * The flag lives on the page's state (`isLoad`), so buttons bind `:loading`/`:disabled` to it.
 *
 *     const submit = () => oneAtATime(state, async () => { … })
 */
export interface BusyFlag {
  isLoad: boolean
}

export async function oneAtATime<T>(holder: BusyFlag, run: () => Promise<T>): Promise<T | undefined> {
  if (holder.isLoad) return undefined
  holder.isLoad = true
  try {
    return await run()
  } finally {
    holder.isLoad = false
  }
}
