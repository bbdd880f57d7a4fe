/**
 * The recorder's map: one line through the track ("#3591fc", 8 wide, with direction arrows) and one marker,
 * drawn on Leaflet once the element is there. Calls made before the map is ready are kept and applied then.
 * The element carries the marker's position and the line's point count for whoever checks the screen.
 */
import type { FlyPoint } from '@/api/types/logbook'
import { createMapView, type MapView, type TrackLine } from '@/platform/map'
import pin from '@/static/logbook/dizhi.svg'
import type { Marker } from 'leaflet'

/** Where the map and the marker stand before there is a track. */
export const DEFAULT_CENTER = { lat: 22.651013809, lng: 114.017420405 }
const LINE = { color: '#3591fc', weight: 8, arrows: true }

export function useTrackView() {
  let el: HTMLElement | null = null
  let view: MapView | null = null
  let line: TrackLine | null = null
  let marker: Marker | null = null
  let points: [number, number][] = []
  let at = { ...DEFAULT_CENTER }
  let center = { ...DEFAULT_CENTER }
  let closed = false

  const mark = () => {
    if (!el) return
    el.dataset.marker = `${at.lat},${at.lng}`
    el.dataset.linePoints = String(points.length)
  }

  async function mount(target: HTMLElement): Promise<void> {
    el = target
    mark()
    try {
      const v = await createMapView(target, center)
      if (closed) return v.destroy()
      view = v
      marker = v.addMarker(at.lat, at.lng, undefined, pin)
      line = await v.addLine(points, LINE)
      line.setPoints(points)
    } catch (e) {
      console.warn('地图加载失败', e)
    }
  }

  return {
    mount,
    /** the line through every point, in order */
    drawTrack(track: readonly FlyPoint[]): void {
      points = track.map((p) => [p.Lat, p.Lng])
      line?.setPoints(points)
      mark()
    },
    /** the map's centre and the marker, without animation */
    placeAt(lat: number, lng: number): void {
      center = { lat, lng }
      at = { lat, lng }
      view?.map.setView([lat, lng])
      marker?.setLatLng([lat, lng])
      mark()
    },
    /** only the map's centre */
    centreOn(lat: number, lng: number): void {
      center = { lat, lng }
      view?.map.setView([lat, lng])
    },
    /** the marker to a point over `duration` ms */
    moveMarker(lat: number, lng: number, duration: number, onEnd: () => void, onFail: (e: unknown) => void): void {
      if (!view || !marker) return onFail(new Error('地图未就绪'))
      view.moveMarker(marker, lat, lng, duration, {
        onEnd: () => {
          at = { lat, lng }
          mark()
          onEnd()
        },
        onFail,
      })
    },
    /** after the element changed size */
    resized(): void {
      view?.map.invalidateSize()
    },
    destroy(): void {
      closed = true
      view?.destroy()
      view = null
    },
  }
}

export type TrackView = ReturnType<typeof useTrackView>
