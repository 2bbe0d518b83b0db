// The app's MediaPicker plugin run on the JVM (build/android-fakes/com/getcapacitor/Run.java)
// through each path a phone takes it: the intents it starts, what the other app
// hands back, a live call and one the bridge restored after Android ended the app.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { ANDROID_FAKES, CAPACITOR_JAVA, javaClass, runJava } from './installer-java'
import { findJavac, PATHS } from './phone-projects'

const root = join(__dirname, '..')
const javac = findJavac()

interface Answer {
  success: boolean
  data?: Record<string, unknown>
  error?: { message: string; code: string }
  thread: 'main' | 'worker'
  save: boolean
}
interface Ran {
  started: { callback: string; intent: Record<string, unknown>; options: Record<string, unknown> }[]
  asked: { alias: string; callback: string }[]
  answers: Answer[]
  /** Answers given before the activity callback returned. */
  answeredInCallback: number
  files: string[]
  /** The thread each shared file was read on, comma-separated. */
  reads: string
  notes: string
  cache: string
}

let ran: Record<string, Ran> = {}
beforeAll(() => {
  if (!javac) return
  const result = runJava({
    root,
    sources: [PATHS.mediaPicker],
    read: (path) => readFileSync(join(root, path), 'utf8'),
    javac,
    main: 'com.getcapacitor.Run',
    args: ['com.brennix.app.MediaPickerPlugin'],
  })
  expect(result.problems).toEqual([])
  ran = JSON.parse(result.output) as Record<string, Ran>
  // javac and a JVM's start take some seconds on a busy machine
}, 120_000)

/** A case's answers with the cache folder and the time stamps in its file names left out. */
function answers(name: string) {
  const one = ran[name]
  return JSON.parse(JSON.stringify(one.answers).split(`file://${one.cache}/`).join('').replace(/_\d{6,}/g, '_N')) as Answer[]
}
const files = (...paths: [string, number][]) => ({ results: paths.map(([path, size]) => ({ path, mimeType: expect.any(String), size })) })
const refused = (code: string) => expect.objectContaining({ success: false, error: expect.objectContaining({ code }) })

describe.skipIf(!javac)('the media picker on the JVM', () => {
  it.each<[string, Partial<Ran['started'][number]['intent']>]>([
    ['a photo picked', { action: 'android.intent.action.GET_CONTENT', type: 'image/*', categories: 'android.intent.category.OPENABLE', allowMultiple: false }],
    ['several picked, more than the limit', { type: '*/*', mimeTypes: 'image/*,video/*', allowMultiple: true }],
    ['a video recorded', { action: 'android.media.action.VIDEO_CAPTURE', durationLimit: 30, flags: 3, output: expect.stringMatching(/^content:\/\/com\.brennix\.app\.fileprovider\//) }],
  ])('%s: starts the other app with what it needs', (name, intent) => {
    expect(ran[name].started).toEqual([expect.objectContaining({ intent: expect.objectContaining(intent) })])
  })

  it('puts the recording\'s file in the call before the recorder starts, so a restored call still names it', () => {
    const [started] = ran['a video recorded'].started
    expect(started.options.output).toMatch(new RegExp(`^${ran['a video recorded'].cache}/recorded/video_\\d+\\.mp4$`))
    expect(started.intent.output).toContain(String(started.options.output))
  })

  it.each<[string, Partial<Answer>[], string[]]>([
    // a live call is answered off the main thread, once its files are copied into the cache
    ['a photo picked', [{ success: true, data: files(['picked/media_N_0.jpg', 5]), thread: 'worker' }], ['picked/media_N_0.jpg:photo']],
    ['several picked, more than the limit', [{ success: true, data: files(['picked/media_N_0.png', 2], ['picked/media_N_1.mp4', 2]) }], ['picked/media_N_0.png:m1', 'picked/media_N_1.mp4:m2']],
    ['a video recorded', [{ success: true, data: files(['recorded/video_N.mp4', 5]) }], ['recorded/video_N.mp4:video']],
    ['a recorder that keeps its own file', [{ success: true, data: files(['recorded/video_N.mp4', 3]) }], ['recorded/video_N.mp4:own']],
  ])('%s: answers the files it copied', (name, expected, kept) => {
    expect(answers(name)).toEqual(expected.map((a) => expect.objectContaining(a)))
    expect([...ran[name].files].sort()).toEqual(kept)
    expect(ran[name].notes).toBe('')
  })

  it.each<[string, string]>([
    // the album and some recorders answer RESULT_OK with no Intent at all
    ['a pick answered OK without data', 'CANCELLED'],
    ['the album backed out of', 'CANCELLED'],
    ['a pick it may not read', 'READ_FAILED'],
    ['no album app', 'NO_APP'],
    ['a recorder that hands back nothing', 'READ_FAILED'],
    ['the recorder backed out of', 'CANCELLED'],
    ['the camera refused', 'CAMERA_DENIED'],
  ])('%s: rejects with %s, once, and crashes nothing', (name, code) => {
    expect(ran[name].notes).toBe('')
    expect(answers(name)).toEqual([refused(code)])
    // what the recorder began of a video the user backed out of goes with it
    expect(ran[name].files).toEqual([])
  })

  it('asks for the camera before the recorder, and starts it once granted', () => {
    expect(ran['the camera asked for and granted'].asked).toEqual([{ alias: 'camera', callback: 'afterCameraAsked' }])
    expect(ran['the camera asked for and granted'].started).toEqual([expect.objectContaining({ callback: 'afterRecord' })])
    expect(ran['the camera refused'].started).toEqual([])
  })

  const coming = expect.objectContaining({ success: true, data: { restoring: true }, save: true })
  const copied = (...paths: [string, number][]) => expect.objectContaining({ success: true, data: files(...paths), save: false })
  it.each<[string, unknown[], string[]]>([
    ['a video recorded while Android ended the app', [coming, copied(['recorded/video_N.mp4', 5])], ['recorded/video_N.mp4:video']],
    ['a recorder\'s own video while Android ended the app', [coming, copied(['recorded/video_N.mp4', 3])], ['recorded/video_N.mp4:own']],
    ['a pick made while Android ended the app', [coming, copied(['picked/media_N_0.jpg', 5])], ['picked/media_N_0.jpg:photo']],
    ['the album backed out of while Android ended the app', [refused('CANCELLED')], []],
  ])('%s: says at once, on the main thread, what is coming, and answers there', (name, expected, kept) => {
    expect(answers(name)).toEqual(expected)
    // held for the restarted page only if said before the page's messages, which come after the callback
    expect(ran[name].answeredInCallback).toBe(1)
    // the bridge hands a restored answer to the page's listener from the main thread
    expect(ran[name].answers.map((a) => a.thread)).toEqual(expected.map(() => 'main'))
    expect([...ran[name].files].sort()).toEqual(kept)
  })

  it('copies every file off the main thread, a restored call\'s too: a long video there stops the app answering', () => {
    const copied = Object.entries(ran).filter(([, one]) => one.reads)
    expect(copied.map(([name]) => name)).toEqual(expect.arrayContaining(['a recorder\'s own video while Android ended the app', 'a pick made while Android ended the app']))
    for (const [name, one] of copied) expect({ name, reads: one.reads.split(',') }).toEqual({ name, reads: one.reads.split(',').map(() => 'worker') })
  })

  it('a result that reaches no call crashes nothing', () => {
    expect(ran['a result without its call']).toMatchObject({ answers: [], notes: '', started: [] })
  })
})

it('says why it did not run without a JDK', () => {
  const result = runJava({ root, sources: [PATHS.mediaPicker], read: () => '', javac: null, main: 'com.getcapacitor.Run', args: [] })
  expect(result).toEqual({ output: '', problems: [], skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)' })
})

describe('the fakes the plugin runs against', () => {
  // a fake method Capacitor lacks would let the plugin pass here and fail on a phone
  // JSObject and JSArray take these from Android's org.json classes they extend
  const inherited: Record<string, string[]> = { JSObject: ['toString()'], JSArray: ['put(Object)', 'length()', 'toString()'] }
  it.each(['Plugin', 'PluginCall', 'JSObject', 'JSArray'])('%s has only methods of Capacitor\'s own', (name) => {
    const strip = (text: string) => text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    const read = (dir: string) => javaClass(strip(readFileSync(join(root, dir, `com/getcapacitor/${name}.java`), 'utf8'))).methods
    const signature = (m: { name: string; paramTypes: string[] }) => `${m.name}(${m.paramTypes.join(', ')})`
    const real = new Set(read(CAPACITOR_JAVA).map(signature))
    const own = read(ANDROID_FAKES).filter((m) => m.returnType && (m.modifiers.includes('public') || m.modifiers.includes('protected')))
    expect(own.map(signature).filter((s) => !real.has(s) && !inherited[name]?.includes(s))).toEqual([])
  })
})
