// The devices as the pages reach them. Each call loads its module on first
// use, so the start-up code carries none of the device code or its plugins.
import type * as Scan from './device/scan'
import type * as QrDecode from './device/qr-decode'
import type * as Media from './device/media'
import type * as Location from './device/location'
import type * as Files from './device/files'
import type * as Render from './device/render'
import type * as Permission from './device/permission'
import type * as Install from './device/install'
import type * as Share from './device/share'
import type * as Phone from './device/phone'

export type * from './device/scan'
export type * from './device/qr-decode'
export type * from './device/media'
export type * from './device/location'
export type * from './device/files'
export type * from './device/render'
export type * from './device/permission'
export type * from './device/install'
export type * from './device/share'
export type * from './device/phone'
export { nameOfPath as fileNameOfPath } from './device/picker'
export { exitApp } from './device/exit'

type Fn = (...args: never[]) => Promise<unknown>

/** A function of a device module that loads the module with its first call. */
function later<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return (async (...args: unknown[]) => ((await load())[name] as unknown as (...a: unknown[]) => unknown)(...args)) as M[K] & Fn
}

const scan = () => import('./device/scan')
const qrDecode = () => import('./device/qr-decode')
const media = () => import('./device/media')
const location = () => import('./device/location')
const files = () => import('./device/files')
const render = () => import('./device/render')
const permission = () => import('./device/permission')
const install = () => import('./device/install')
const share$ = () => import('./device/share')
const phone = () => import('./device/phone')

export const decodeQrImage = later<typeof QrDecode, 'decodeQrImage'>(qrDecode, 'decodeQrImage')
export const scanCode = later<typeof Scan, 'scanCode'>(scan, 'scanCode')
export const chooseMedia = later<typeof Media, 'chooseMedia'>(media, 'chooseMedia')
export const chooseFile = later<typeof Media, 'chooseFile'>(media, 'chooseFile')
export const getLocation = later<typeof Location, 'getLocation'>(location, 'getLocation')
export const saveFile = later<typeof Files, 'saveFile'>(files, 'saveFile')
export const openDocument = later<typeof Files, 'openDocument'>(files, 'openDocument')
export const saveToAlbum = later<typeof Files, 'saveToAlbum'>(files, 'saveToAlbum')
export const fileExists = later<typeof Files, 'fileExists'>(files, 'fileExists')
export const removeFile = later<typeof Files, 'removeFile'>(files, 'removeFile')
export const clearDownloads = later<typeof Files, 'clearDownloads'>(files, 'clearDownloads')
export const renderViewToImage = later<typeof Render, 'renderViewToImage'>(render, 'renderViewToImage')
export const checkPermission = later<typeof Permission, 'checkPermission'>(permission, 'checkPermission')
export const requestPermissionRaw = later<typeof Permission, 'requestPermissionRaw'>(permission, 'requestPermissionRaw')
export const openAppSettingsRaw = later<typeof Permission, 'openAppSettingsRaw'>(permission, 'openAppSettingsRaw')
export const installPackage = later<typeof Install, 'installPackage'>(install, 'installPackage')
export const restoredInstall = later<typeof Install, 'restoredInstall'>(install, 'restoredInstall')
export const share = later<typeof Share, 'share'>(share$, 'share')
export const makePhoneCall = later<typeof Phone, 'makePhoneCall'>(phone, 'makePhoneCall')
export const setClipboard = later<typeof Phone, 'setClipboard'>(phone, 'setClipboard')
