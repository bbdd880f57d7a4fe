/**
 * The rows ticked for a batch write-off, kept by booking id so that loading further pages keeps them; a reload
 * drops only the ticks of rows that are no longer listed.
 */
type Ticked = Pick<{ SubscribeId: number }, 'SubscribeId'>

/** The ticks whose rows are still listed. */
export function keepListed(ticked: readonly number[], rows: readonly Ticked[]): number[] {
  const listed = new Set(rows.map((r) => r.SubscribeId))
  return ticked.filter((id) => listed.has(id))
}

/** The ticked bookings in list order, as the batch write-off sends them. */
export function tickedInOrder(rows: readonly Ticked[], ticked: readonly number[]): number[] {
  const set = new Set(ticked)
  return rows.map((r) => r.SubscribeId).filter((id) => set.has(id))
}

/** One tap on a row: ticks it, or takes its tick away. */
export function toggleTick(ticked: readonly number[], id: number): number[] {
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id]
}
