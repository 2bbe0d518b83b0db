/*
 * Installs a script, calls the ordinary device functions and checks that they answer from the
 * script and log what they were asked. Scans, picks and permissions are taken from queues, one
 * entry per call, and fall back to a default once a queue is empty. The install, file and location
 * answers hold for as long as the script is installed. The script is module-wide state, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearDeviceFakes, getDeviceCalls, getSavedFiles, hasDeviceFakes, installDeviceFakes, isDeviceCancel } from './fakes'
import { scanCode } from './scan'
import { chooseFile, chooseMedia } from './media'
import { checkPermission, openAppSettingsRaw, requestPermissionRaw } from './permission'
import { installPackage } from './install'
import { openDocument, saveFile, saveToAlbum } from './files'
import { getLocation } from './location'

afterEach(() => clearDeviceFakes())

/**
 * Turns a rejection into a value, so a loop can collect successes and failures in one list and
 * compare their order.
 */
const settle = (p: Promise<unknown>): Promise<{ ok?: unknown; err?: unknown }> =>
  p.then((v) => ({ ok: v }), (e) => ({ err: e }))

describe('scripted device', () => {
  it('answers scans in order, then cancels once the queue is empty', async () => {
    installDeviceFakes({ scan: ['first', 'cancel', { errMsg: 'scanCode:fail' }, 'second'] })
    const answers = []
    // Five scans meet four entries, so the fifth gets the default cancel. Only the first passes
    // `onlyFromCamera: true`, which the call log is checked for below.
    for (let i = 0; i < 5; i++) answers.push(await settle(scanCode({ onlyFromCamera: i === 0 })))
    expect(answers).toEqual([
      { ok: { result: 'first' } },
      { err: { errMsg: 'cancel' } },
      { err: { errMsg: 'scanCode:fail' } },
      { ok: { result: 'second' } },
      { err: { errMsg: 'cancel' } },
    ])
    expect(isDeviceCancel(answers[1].err)).toBe(true)
    expect(getDeviceCalls()[0]).toEqual({ name: 'scanCode', args: [{ onlyFromCamera: true }] })
  })

  it('hands out one pick per entry, never more files than asked for', async () => {
    installDeviceFakes({
      media: [
        { name: 'a.jpg', type: 'image/jpeg', size: 2048 },
        [
          { name: 'b.png', type: 'image/png', dataUrl: 'data:image/png;base64,iVBORw0K' },
          { name: 'c.png', type: 'image/png' },
          { name: 'd.png', type: 'image/png' },
        ],
        'cancel',
        { name: 'v.mp4', type: 'video/mp4', size: 10, duration: 12 },
      ],
    })
    // An entry without `dataUrl` yields an empty Blob, yet the reported size is the scripted 2048.
    const one = await chooseMedia({ count: 6, mediaType: ['image'] })
    expect(one.map((f) => [f.name, f.size, f.type])).toEqual([['a.jpg', 2048, 'image/jpeg']])
    expect(one[0].file).toBeInstanceOf(Blob)

    // The entry holds three files and two are asked for, so `d.png` is dropped; it is not kept for
    // the next pick, which gets the scripted cancel.
    const two = await chooseMedia({ count: 2 })
    expect(two.map((f) => f.name)).toEqual(['b.png', 'c.png'])
    expect(two[0].size).toBe(6) // the decoded bytes of the data address
    expect(two[0].path).not.toBe(two[1].path)

    await expect(chooseMedia({})).rejects.toEqual({ errMsg: 'cancel' })
    // `chooseFile` draws on the same `media` queue as `chooseMedia`, so the video is the fourth
    // entry and the pick after it finds nothing left.
    const [video] = await chooseFile({ count: 1 })
    expect(video).toMatchObject({ name: 'v.mp4', duration: 12 })
    await expect(chooseMedia({})).rejects.toEqual({ errMsg: 'cancel' })
    expect(getDeviceCalls().map((c) => c.name)).toEqual([
      'chooseMedia',
      'chooseMedia',
      'chooseMedia',
      'chooseFile',
      'chooseMedia',
    ])
  })

  it('answers permissions per name from their own queue, checks and requests alike, then grants', async () => {
    // The camera queue is used up across both functions: the check takes `denied`, the first
    // request `denied_always`, and the second request finds it empty and is granted. `location`
    // has no queue and is granted at once.
    installDeviceFakes({ permissions: { camera: ['denied', 'denied_always'], storage: ['granted'] } })
    expect(await checkPermission('camera')).toBe('denied')
    expect(await checkPermission('storage')).toBe('granted')
    expect(await requestPermissionRaw('camera')).toBe('denied_always')
    expect(await requestPermissionRaw('camera')).toBe('granted')
    expect(await checkPermission('location')).toBe('granted')
    await openAppSettingsRaw()
    expect(getDeviceCalls()).toEqual([
      { name: 'checkPermission', args: ['camera'] },
      { name: 'checkPermission', args: ['storage'] },
      { name: 'requestPermissionRaw', args: ['camera'] },
      { name: 'requestPermissionRaw', args: ['camera'] },
      { name: 'checkPermission', args: ['location'] },
      { name: 'openAppSettingsRaw', args: [] },
    ])
  })

  it('logs saved files and fails them, the install and the fix as scripted', async () => {
    installDeviceFakes({})
    await saveFile('blob:x#plan.pdf', 'plan.pdf')
    await openDocument('blob:x#plan.pdf', 'pdf')
    await saveToAlbum('blob:y#site.mp4', 'video')
    await installPackage('/cache/app.apk')
    // `installPackage` leaves no entry here, as only saving, opening and album saves are logged as
    // files.
    expect(getSavedFiles()).toEqual([
      { kind: 'saveFile', path: 'blob:x#plan.pdf', detail: 'plan.pdf' },
      { kind: 'openDocument', path: 'blob:x#plan.pdf', detail: 'pdf' },
      { kind: 'saveToAlbum', path: 'blob:y#site.mp4', detail: 'video' },
    ])
    // Unlike saving and installing, which succeed by default, a location the script leaves out is
    // a failure.
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail' })

    // Installing again replaces the whole state, so the three files logged above are gone.
    installDeviceFakes({ files: { errMsg: 'saveFile:fail full' }, install: { errMsg: 'installPackage:fail' } })
    await expect(saveFile('blob:x#a.pdf')).rejects.toEqual({ errMsg: 'saveFile:fail full' })
    await expect(installPackage('/cache/app.apk')).rejects.toEqual({ errMsg: 'installPackage:fail' })
    // A scripted failure is thrown before the entry is logged, so a failed save leaves no trace in
    // this list.
    expect(getSavedFiles()).toEqual([])
  })

  it('starts a script again from its first answer and forgets everything when cleared', async () => {
    const script = { scan: ['only'] }
    installDeviceFakes(script)
    await scanCode()
    // The first scan emptied a copy of the queue, not `script.scan`, so the same object answers
    // `only` a second time.
    installDeviceFakes(script)
    await expect(scanCode()).resolves.toEqual({ result: 'only' })
    expect(script.scan).toEqual(['only'])
    clearDeviceFakes()
    expect(hasDeviceFakes()).toBe(false)
    // With no script installed the log reads as an empty list, not as null.
    expect(getDeviceCalls()).toEqual([])
  })
})
