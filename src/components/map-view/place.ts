// A permitted punch place as the map pages make it and attendance groups keep it.
import type { MapPlace } from '@/platform'

export interface AttendanceLocation {
  location_name: string
  location_address: string
  location_lat: string
  location_lng: string
  location_scope: number | ''
  scopeValue: string
  location_province?: string
  location_city?: string
  location_district?: string
}

export const SCOPES = [100, 300, 400, 500, 800, 1000, 1500, 2000, 3000] as const
export const scopeLabel = (scope: unknown) => (scope === '' || scope === null || scope === undefined ? '' : `${String(scope)}米内`)
export const SCOPE_OPTIONS = SCOPES.map((s) => ({ text: scopeLabel(s), value: s }))

/** The place's coordinates from its "lng,lat". */
export function pointOf(place: Pick<MapPlace, 'location'>): { latitude: number; longitude: number } | null {
  const [lng, lat] = String(place.location ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : null
}

/** The place the map's save page hands back. */
export function locationOf(place: MapPlace, name: string, scope: number): AttendanceLocation {
  const [lng = '', lat = ''] = String(place.location ?? '').split(',')
  return {
    location_name: name,
    location_scope: scope,
    scopeValue: scopeLabel(scope),
    location_province: place.pname,
    location_city: place.cityname,
    location_district: place.adname,
    location_address: `${place.pname}${place.cityname}${place.adname}${place.address}`,
    location_lat: lat,
    location_lng: lng,
  }
}
