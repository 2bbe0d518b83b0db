// The app's SecureStore plugin run on the JVM (build/android-fakes/com/getcapacitor/RunStore.java)
// against a test phone's Keystore (android/security/keystore/PhoneKeystore.java) through what a
// phone's Keystore does: works, does not load, makes no key, stops loading, loses its keys.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { runJava } from './installer-java'
import { findJavac, PATHS, sharedPrefsFiles, withoutComments } from './phone-projects'

const root = join(__dirname, '..')
const javac = findJavac()
const SECRET = 'token-4f1c'

interface Answer {
  success: boolean
  data?: { value?: string | null } | null
  error?: { message: string; code: string }
}
interface Ran {
  answers: Answer[][]
  file: Record<string, string>
  plain: boolean
  notes: string
}

const source = readFileSync(join(root, PATHS.secureStore), 'utf8')
const [file] = sharedPrefsFiles([withoutComments(source)])
let ran: Record<string, Ran> = {}
beforeAll(() => {
  if (!javac) return
  const result = runJava({
    root,
    sources: [PATHS.secureStore],
    read: (path) => readFileSync(join(root, path), 'utf8'),
    javac,
    main: 'com.getcapacitor.RunStore',
    args: ['com.brennix.app.SecureStorePlugin', file.replace(/\.xml$/, '')],
  })
  expect(result.problems).toEqual([])
  ran = JSON.parse(result.output) as Record<string, Ran>
}, 120_000)

const done = expect.objectContaining({ success: true, data: null })
const value = (v: string | null) => expect.objectContaining({ success: true, data: { value: v } })
const refused = (code: string) => expect.objectContaining({ success: false, error: expect.objectContaining({ code }) })

describe.skipIf(!javac)('the secure store on the JVM', () => {
  it.each<[string, unknown[], number]>([
    ['kept and read back', [[done], [value(SECRET)]], 1],
    ['read at the next start', [[done], [value(SECRET)]], 1],
    ['a key never written', [[value(null)]], 0],
    // no plain fallback: a write that could not be sealed is refused and nothing is written
    ['no Keystore', [[refused('NOT_SEALED')], [value(null)]], 0],
    ['a Keystore that makes no key', [[refused('NOT_SEALED')], [value(null)]], 0],
    // the value stays for a start whose Keystore opens; the newer one is refused, not kept in the clear
    ['a Keystore that stops loading after a write', [[done], [refused('NOT_OPENED')], [refused('NOT_SEALED')]], 1],
    ['the Keystore\'s key lost, then a new sign-in', [[done], [value(null)], [done], [value(`${SECRET}-new`)]], 1],
    // a value is bound to its name
    ['a sealed value put under another name', [[done], [value(null)]], 1],
    ['removed and cleared', [[done], [done], [done], [value(null)], [value('x')], [done], [value(null)]], 0],
    ['a disk that refuses the write', [[refused('NOT_WRITTEN')], [refused('NOT_WRITTEN')], [refused('NOT_WRITTEN')]], 0],
    ['calls without their options', [[refused('NO_KEY')], [refused('NO_VALUE')], [refused('NO_KEY')]], 0],
  ])('%s: answers each call once, as it went', (name, answers, kept) => {
    expect(ran[name].notes).toBe('')
    expect(ran[name].answers).toEqual(answers)
    expect(Object.keys(ran[name].file)).toHaveLength(kept)
    // never the value itself, nor its Base64, in the file
    expect(ran[name].plain).toBe(false)
  })

  it('seals each write with a nonce of its own', () => {
    const sealed = Object.values(ran['kept and read back'].file)[0]
    expect(sealed).toMatch(/^[A-Za-z0-9+/]{16}:[A-Za-z0-9+/=]+$/)
    expect(sealed).not.toBe(Object.values(ran['read at the next start'].file)[0])
  })

  it('drops a value its key can no longer open', () => {
    expect(Object.keys(ran['the Keystore\'s key lost, then a new sign-in'].file)).toEqual(['token'])
    expect(Object.keys(ran['a sealed value put under another name'].file)).toEqual(['token'])
  })
})

it('names the file it keeps the values in, for the backup rules', () => {
  expect(file).toMatch(/^\w+\.xml$/)
})
