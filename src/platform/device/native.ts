// Opening documents and saving into the photo album, over the community
// file-opener and media plugins. They load on first use, so the start-up
// bundle does not carry them.
import { shellPlatform } from '../shell'

export interface BrennixNativePlugin {
  openDocument(options: { path: string; mimeType?: string }): Promise<void>
  saveToAlbum(options: { path: string; kind: 'image' | 'video' }): Promise<void>
}

const ALBUM = 'Brennix'

// Android saves into a named album, which has to exist first.
async function androidAlbum(): Promise<string | undefined> {
  const { Media } = await import('@capacitor-community/media')
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const existing = await find()
  if (existing) return existing
  await Media.createAlbum({ name: ALBUM })
  return find()
}

export const brennixNative: BrennixNativePlugin = {
  async openDocument({ path, mimeType }) {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true })
  },
  async saveToAlbum({ path, kind }) {
    const { Media } = await import('@capacitor-community/media')
    const albumIdentifier = shellPlatform() === 'android' ? await androidAlbum() : undefined
    if (kind === 'video') await Media.saveVideo({ path, albumIdentifier })
    else await Media.savePhoto({ path, albumIdentifier })
  },
}

export function nativeError(kind: string, e: unknown): { errMsg: string } {
  const msg = (e as { message?: string })?.message
  return { errMsg: `${kind}:fail${msg ? ' ' + msg : ''}` }
}
