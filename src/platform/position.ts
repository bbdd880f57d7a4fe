/** Whether a latitude and longitude make a position on the earth. */
export function isPosition(lat: unknown, lng: unknown): boolean {
  const a = Number(lat)
  const b = Number(lng)
  return Number.isFinite(a) && Number.isFinite(b) && Math.abs(a) <= 90 && Math.abs(b) <= 180 && !(a === 0 && b === 0)
}
