import { nativeBridge } from './native-bridge'
import { beforeEach, expect, it } from 'vitest'

beforeEach(() => nativeBridge.reset())

it('a method the plugin lacks never reaches the shell', async () => {
  const { Camera } = await import('@capacitor/camera')
  await expect((Camera as unknown as { takePhotos(o: object): Promise<unknown> }).takePhotos({})).rejects.toMatchObject({
    code: 'UNIMPLEMENTED',
  })
  expect(nativeBridge.calls).toEqual([])
})

it('an option the plugin does not take is refused and kept as a fault', async () => {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  nativeBridge.answer('FileOpener', 'open', () => undefined)
  await expect(FileOpener.open({ file: '/a.pdf' } as unknown as { filePath: string })).rejects.toMatchObject({ message: 'unknown option file' })
  expect(nativeBridge.faults).toEqual(['FileOpener.open() takes no option "file"'])
})

it('the installer takes what its Java reads', async () => {
  const { registerPlugin } = await import('@capacitor/core')
  const installer = registerPlugin<{ install(o: object): Promise<void>; start(o: object): Promise<void> }>('UpdateInstaller')
  nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
  await expect(installer.install({ path: '/a.apk' })).resolves.toEqual({})
  await expect(installer.start({ path: '/a.apk' })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
  expect(nativeBridge.faults).toEqual([])
})
