// The server addresses, apart from the request layer so that the sign-in
// screen can judge and show them without loading it.
import { isNativeShell } from '@/platform/shell'
import { appOrigin } from '@/platform/system'
import { getServeUrl } from './auth'

/** Whether the text is an absolute http or https address with a host. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const parsed = new URL(text)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== ''
  } catch {
    return false
  }
}

/** An absolute http(s) address ending with "/", or "" when the text is not one. */
export function normalizeServeUrl(text: string): string {
  const trimmed = String(text ?? '').trim()
  if (!isWebAddress(trimmed)) return ''
  return trimmed.endsWith('/') ? trimmed : trimmed + '/'
}

/** Whether the text is an absolute http or https address, which goes out as it stands. */
export const isAbsoluteAddress = (text: string): boolean => /^https?:\/\//i.test(text)

/**
 * A server's base address and an endpoint path, joined with exactly one "/"
 * whichever of them carries it: "…/api/" + "/materials/x" and "…/api" +
 * "materials/x" both give "…/api/materials/x". The query stays as written. An
 * empty base leaves the path as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (base === '') return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * The built-in server; a build that names a path ("/api/") means the page's
 * own origin. In the phone's shell that origin is the app itself
 * (https://localhost), where no server answers, so a path there is no
 * built-in server: "", and the user gives the address at sign-in.
 */
export function defaultBaseUrl(): string {
  const configured = __DEFAULT_SERVER__
  if (!configured.startsWith('/')) return configured
  return isNativeShell() ? '' : appOrigin() + configured
}

/** Whether the office server is known: a stored setting, or a built-in server. */
export function hasOfficeServer(): boolean {
  return storedServeUrl() !== '' || defaultBaseUrl() !== ''
}

/** The stored server setting as an address, or "" when there is none. */
export function storedServeUrl(): string {
  return normalizeServeUrl(getServeUrl())
}

/** Whether the built-in server is in use: the setting is empty or names it (registration is offered only there). */
export function usesDefaultServer(): boolean {
  const builtIn = defaultBaseUrl()
  const stored = storedServeUrl()
  return builtIn !== '' && (!stored || stored === builtIn)
}

export interface GeocoderSettings {
  /** The reverse geocoder's absolute address; "" when the build names none. */
  url: string
  /** The app's token for it; never logged. "" when the build has none, and then nothing is looked up. */
  token: string
}

/** The clock-in's reverse geocoder, set beside the default server when the app is built. */
export function geocoderSettings(): GeocoderSettings {
  const configured = __GEOCODER_URL__
  return { url: configured.startsWith('/') ? appOrigin() + configured : configured, token: __GEOCODER_TOKEN__ }
}

export interface MapSettings {
  /** The place search service's absolute address, without a trailing "/". */
  searchUrl: string
  /** The tile address of the map, GCJ-02, with {s}, {x}, {y} and {z}. */
  tiles: string
}

/** The attendance map's place search and tiles, set when the app is built. */
export function mapSettings(): MapSettings {
  const configured = __PLACE_SEARCH_URL__.replace(/\/+$/, '')
  return { searchUrl: configured.startsWith('/') ? appOrigin() + configured : configured, tiles: __MAP_TILES__ }
}

/** A web-service key of the place search: 32 lowercase hexadecimal characters. */
export const isAmapKey = (text: string) => /^[0-9a-f]{32}$/.test(text)
