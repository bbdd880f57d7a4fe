/**
 * A map view on Leaflet, loaded only by the pages that show one. It needs no tile server: without tiles the
 * view is a plain surface on which markers and lines still sit at their coordinates, so it works offline and
 * in tests. A deployment with a tile service names its URL template in the build setting `VITE_MAP_TILES`
 * ("https://…/{z}/{x}/{y}.png"). Coordinates are given as the server stores them (latitude, longitude).
 */
import type * as Leaflet from 'leaflet'
import { isPosition } from './position'

export { isPosition }

let loading: Promise<typeof Leaflet> | null = null

/** Leaflet and its stylesheet, fetched once on first use. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => (m.default ?? m) as typeof Leaflet)
  return loading
}

/** The tile URL template of the build, or "" for the plain background. */
export function tileTemplate(): string {
  const set = (import.meta.env?.VITE_MAP_TILES as string | undefined) ?? ''
  return /^https?:\/\/[^\s]+\{z\}[^\s]*$/.test(set) ? set : ''
}

export interface LineStyle {
  color: string
  weight: number
  /** direction arrows along the line */
  arrows?: boolean
}

/** A line on the map whose points can be replaced as a track grows. */
export interface TrackLine {
  setPoints(points: readonly [number, number][]): void
}

export interface MoveCallbacks {
  onEnd(): void
  onFail(error: unknown): void
}

export interface MapView {
  map: Leaflet.Map
  L: typeof Leaflet
  /** a location pin at a position; `picture` replaces the built-in pin */
  addMarker(lat: number, lng: number, title?: string, picture?: string): Leaflet.Marker
  /** a line through the points, drawn above the background */
  addLine(points: readonly [number, number][], style: LineStyle): Promise<TrackLine>
  /** moves a marker to a position over `duration` ms; a position off the earth fails */
  moveMarker(marker: Leaflet.Marker, lat: number, lng: number, duration: number, done: MoveCallbacks): void
  destroy(): void
}

// our own pin, drawn inline: Leaflet's default marker pictures would be fetched by a CSS path
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36"><path d="M14 1C7 1 1.5 6.4 1.5 13.2 1.5 22.4 14 35 14 35s12.5-12.6 12.5-21.8C26.5 6.4 21 1 14 1z" fill="#1677ff" stroke="#fff" stroke-width="2"/><circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>'

/** The arrows plug-in patches Leaflet itself, so it is loaded after Leaflet and only for lines that want arrows. */
let decorating: Promise<void> | null = null
function loadArrows(): Promise<void> {
  decorating ??= import('leaflet-polylinedecorator').then(() => undefined)
  return decorating
}

type Decorated = typeof Leaflet & {
  polylineDecorator?: (line: Leaflet.Polyline, opts: unknown) => Leaflet.Layer & { setPaths(p: Leaflet.Polyline): void }
  Symbol?: { arrowHead(opts: unknown): unknown }
}

/** Creates a map in `el` centred on a position; call `destroy()` when the element goes. */
export async function createMapView(el: HTMLElement, center: { lat: number; lng: number }, zoom = 15): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(el, { zoomControl: false, attributionControl: false }).setView([center.lat, center.lng], zoom)
  const tiles = tileTemplate()
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map)
  const pin = L.divIcon({ html: PIN, className: 'k-map-pin', iconSize: [28, 36], iconAnchor: [14, 35] })
  const moving = new Map<Leaflet.Marker, number>()
  let gone = false

  return {
    map,
    L,
    addMarker: (lat, lng, title, picture) => {
      const icon = picture ? L.icon({ iconUrl: picture, iconSize: [32, 32], iconAnchor: [16, 32], className: 'k-map-marker' }) : pin
      return L.marker([lat, lng], { icon, title, keyboard: false }).addTo(map)
    },
    async addLine(points, style) {
      const line = L.polyline(points as [number, number][], { color: style.color, weight: style.weight, opacity: 1 }).addTo(map)
      let arrows: ReturnType<NonNullable<Decorated['polylineDecorator']>> | null = null
      if (style.arrows) {
        await loadArrows()
        const D = L as Decorated
        if (D.polylineDecorator && D.Symbol) {
          arrows = D.polylineDecorator(line, {
            patterns: [
              {
                offset: 24,
                repeat: 60,
                symbol: D.Symbol.arrowHead({ pixelSize: 7, polygon: false, pathOptions: { color: '#fff', weight: 2, opacity: 1 } }),
              },
            ],
          }).addTo(map)
        }
      }
      return {
        setPoints(next) {
          line.setLatLngs(next as [number, number][])
          arrows?.setPaths(line)
        },
      }
    },
    moveMarker(marker, lat, lng, duration, done) {
      if (gone || !isPosition(lat, lng)) {
        done.onFail(new Error(gone ? 'map closed' : `no position: ${lat},${lng}`))
        return
      }
      const from = marker.getLatLng()
      const started = performance.now()
      const prev = moving.get(marker)
      if (prev !== undefined) cancelAnimationFrame(prev)
      const step = (t: number) => {
        if (gone) return
        const k = Math.min(1, Math.max(0, (t - started) / Math.max(1, duration)))
        marker.setLatLng([from.lat + (lat - from.lat) * k, from.lng + (lng - from.lng) * k])
        if (k < 1) {
          moving.set(marker, requestAnimationFrame(step))
        } else {
          moving.delete(marker)
          done.onEnd()
        }
      }
      moving.set(marker, requestAnimationFrame(step))
    },
    destroy: () => {
      gone = true
      for (const id of moving.values()) cancelAnimationFrame(id)
      moving.clear()
      map.remove()
    },
  }
}
