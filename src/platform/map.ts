/**
 * A map view on Leaflet, loaded only by the pages that show one. It needs no tile server: without tiles the
 * view is a plain surface on which markers and lines still sit at their coordinates, so it works offline and
 * in tests. Coordinates are given as the server stores them (latitude, longitude).
 */
import type * as Leaflet from 'leaflet'

let loading: Promise<typeof Leaflet> | null = null

/** Leaflet and its stylesheet, fetched once on first use. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => (m.default ?? m) as typeof Leaflet)
  return loading
}

export interface MapView {
  map: Leaflet.Map
  L: typeof Leaflet
  /** a location pin at a position */
  addMarker(lat: number, lng: number, title?: string): Leaflet.Marker
  destroy(): void
}

// our own pin, drawn inline: Leaflet's default marker pictures would be fetched by a CSS path
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36"><path d="M14 1C7 1 1.5 6.4 1.5 13.2 1.5 22.4 14 35 14 35s12.5-12.6 12.5-21.8C26.5 6.4 21 1 14 1z" fill="#1677ff" stroke="#fff" stroke-width="2"/><circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>'

/** Whether a latitude and longitude make a position on the earth. */
export function isPosition(lat: unknown, lng: unknown): boolean {
  const a = Number(lat)
  const b = Number(lng)
  return Number.isFinite(a) && Number.isFinite(b) && Math.abs(a) <= 90 && Math.abs(b) <= 180 && !(a === 0 && b === 0)
}

/** Creates a map in `el` centred on a position; call `destroy()` when the element goes. */
export async function createMapView(el: HTMLElement, center: { lat: number; lng: number }, zoom = 15): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(el, { zoomControl: false, attributionControl: false }).setView([center.lat, center.lng], zoom)
  const icon = L.divIcon({ html: PIN, className: 'k-map-pin', iconSize: [28, 36], iconAnchor: [14, 35] })
  return {
    map,
    L,
    addMarker: (lat, lng, title) => L.marker([lat, lng], { icon, title, keyboard: false }).addTo(map),
    destroy: () => map.remove(),
  }
}
