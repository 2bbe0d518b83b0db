// Compiles the app's own Android Java in `npm test`, so that a misspelt call or
// a wrong argument fails here and not on the first device build. The Capacitor
// classes it builds on come from the Capacitor sources in node_modules: the
// annotations as they are, the classes it extends or calls with their method
// bodies left out (those bodies reach into most of the Android SDK). The
// Android classes are the small declarations in build/android-stubs/.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, sep } from 'node:path'

export const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java'
export const ANDROID_STUBS = 'build/android-stubs'

/** Capacitor sources taken whole: annotations, which need nothing of Android. */
const CAPACITOR_WHOLE = [
  'com/getcapacitor/PluginMethod.java',
  'com/getcapacitor/PermissionState.java',
  'com/getcapacitor/annotation/ActivityCallback.java',
  'com/getcapacitor/annotation/CapacitorPlugin.java',
  'com/getcapacitor/annotation/Permission.java',
  'com/getcapacitor/annotation/PermissionCallback.java',
]
/** Capacitor classes taken as their public and protected declarations. */
const CAPACITOR_DECLARED = [
  'com/getcapacitor/Plugin.java',
  'com/getcapacitor/PluginCall.java',
  'com/getcapacitor/BridgeActivity.java',
  'com/getcapacitor/JSObject.java',
  'com/getcapacitor/JSArray.java',
]

const JAVA_LANG = new Set(
  'String Object Class Boolean Integer Long Float Double Short Byte Character Number Void Runnable Exception RuntimeException Throwable CharSequence Iterable Override Deprecated SuppressWarnings'.split(
    ' ',
  ),
)

export interface JavaMethod {
  name: string
  /** Annotation names as written (`ActivityCallback`). */
  annotations: string[]
  modifiers: string[]
  /** Empty for a constructor. */
  returnType: string
  typeParams: string
  /** Parameter types, without `final` or annotations. */
  paramTypes: string[]
  params: string
  throws: string
  body: string
}

/** Index just past the literal that starts at i. */
function pastLiteral(source: string, i: number): number {
  const quote = source[i]
  let j = i + 1
  while (j < source.length && source[j] !== quote && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1
  return j + 1
}

/** Index just past the brace that closes the one opened at `open`; literals are skipped. */
function pastBlock(source: string, open: number): number {
  let depth = 0
  for (let i = open; i < source.length; i++) {
    const ch = source[i]
    if (ch === '"' || ch === "'") i = pastLiteral(source, i) - 1
    else if (ch === '{') depth++
    else if (ch === '}' && --depth === 0) return i + 1
  }
  return source.length
}

const ANNOTATION = /@([\w.]+)(\s*\((?:[^()]|\([^()]*\))*\))?/g

/** Splits at top-level commas (not inside `<…>`). */
function splitTop(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++
    else if (text[i] === '>') depth--
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts.map((p) => p.trim()).filter(Boolean)
}

// A public constant of a literal value (a callback id, a key) is part of what
// the app may name; other fields stay out with the bodies.
const PUBLIC_CONSTANT = /^(?:public|protected) static final (?:String|int|long|boolean) \w+ = (?:"(?:[^"\\]|\\.)*"|-?\d+L?|true|false)$/

const METHOD_HEADER =
  /^((?:(?:public|protected|private|static|final|abstract|synchronized|native|default)\s+)*)(<[^>]*>\s*)?(?:([\w.$<>[\]?,\s]+?)\s+)?(\w+)\s*\(([^)]*)\)\s*(?:throws\s+([\w.,\s]+))?$/

/** The top class of a source (comments already removed): its header and methods. */
export function javaClass(source: string): { header: RegExpExecArray | null; methods: JavaMethod[]; constants: string[] } {
  const header = /\b((?:(?:public|abstract|final)\s+)*)class\s+(\w+)(?:\s*<[^{]*?>)?(?:\s+extends\s+([\w.]+)(?:<[^{]*?>)?)?(?:\s+implements\s+[^{]+)?\s*\{/.exec(
    source,
  )
  const methods: JavaMethod[] = []
  const constants: string[] = []
  if (!header) return { header, methods, constants }
  const end = pastBlock(source, header.index + header[0].length - 1) - 1
  let start = header.index + header[0].length
  let parens = 0
  for (let i = start; i < end; i++) {
    const ch = source[i]
    if (ch === '"' || ch === "'") i = pastLiteral(source, i) - 1
    else if (ch === '(') parens++
    else if (ch === ')') parens--
    else if (ch === ';' && parens === 0) {
      const field = source.slice(start, i).replace(/\s+/g, ' ').trim()
      if (PUBLIC_CONSTANT.test(field)) constants.push(`${field};`)
      start = i + 1
    }
    else if (ch === '{' && parens === 0) {
      const close = pastBlock(source, i)
      const declaration = source.slice(start, i)
      const annotations = [...declaration.matchAll(ANNOTATION)].map((m) => m[1])
      const m = METHOD_HEADER.exec(declaration.replace(ANNOTATION, ' ').replace(/\s+/g, ' ').trim())
      if (m && !/=/.test(declaration)) {
        const params = (m[5] ?? '').trim()
        methods.push({
          name: m[4],
          annotations,
          modifiers: (m[1] ?? '').trim().split(/\s+/).filter(Boolean),
          typeParams: (m[2] ?? '').trim(),
          returnType: (m[3] ?? '').trim(),
          paramTypes: splitTop(params).map((p) => p.replace(/^final\s+/, '').replace(/\s+\w+$/, '').trim()),
          params,
          throws: (m[6] ?? '').trim(),
          body: source.slice(i + 1, close - 1),
        })
      }
      i = close - 1
      start = close
    }
  }
  return { header, methods, constants }
}

/**
 * A Capacitor class cut down to its public and protected declarations whose
 * types are all known here (`known` holds full class names); every body throws.
 */
export function declarationsOf(source: string, known: Set<string>): string {
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(source)?.[1] ?? ''
  const imports = new Map([...source.matchAll(/^\s*import\s+([\w.]+)\s*;/gm)].map((m) => [m[1].split('.').pop()!, m[1]]))
  const isKnown = (name: string, typeParams: string) => {
    if (JAVA_LANG.has(name) || new RegExp(`\\b${name}\\b`).test(typeParams)) return true
    const full = imports.get(name) ?? `${pkg}.${name}`
    return full.startsWith('java.') || known.has(full)
  }
  const allKnown = (text: string, typeParams = '') =>
    [...text.matchAll(/(?<![\w.])[A-Z]\w*/g)].every((m) => isKnown(m[0], typeParams))
  const { header, methods, constants } = javaClass(source)
  if (!header) return source
  const [, modifiers, name, parent] = header
  const lines = [`package ${pkg};`, '']
  for (const full of imports.values()) if (full.startsWith('java.') || known.has(full)) lines.push(`import ${full};`)
  lines.push('', `${modifiers}class ${name}${parent && allKnown(parent) ? ` extends ${parent}` : ''} {`)
  for (const constant of constants) lines.push(`    ${constant}`)
  for (const m of methods) {
    if (!m.modifiers.includes('public') && !m.modifiers.includes('protected')) continue
    const types = [m.returnType, m.paramTypes.join(','), m.throws].join(' ')
    if (!allKnown(types, m.typeParams)) continue
    const params = splitTop(m.params)
      .map((p) => p.replace(ANNOTATION, '').trim())
      .join(', ')
    const throws = m.throws ? ` throws ${m.throws}` : ''
    const body = m.returnType ? '{ throw new UnsupportedOperationException(); }' : '{}'
    const signature = [m.modifiers.join(' '), m.typeParams, m.returnType].filter(Boolean).join(' ')
    lines.push(`    ${signature} ${m.name}(${params})${throws} ${body}`)
  }
  lines.push('}', '')
  return lines.join('\n')
}

function javaFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name))
}

const classNameOf = (root: string, file: string) => relative(root, file).replace(/\.java$/, '').split(sep).join('.')

export interface JavaCompileInput {
  root: string
  /** The app's Java sources, by their paths from the project root. */
  sources: string[]
  read: (path: string) => string | undefined
  javac: string | null
  /** Removes comments, so a declaration commented out is gone. */
  withoutComments: (source: string) => string
}

/** Writes the Capacitor classes the app's Java needs into `dir`; the problems when their sources are missing. */
function writeCapacitor(root: string, dir: string, stubs: string, withoutComments: (s: string) => string): string[] {
  const capacitor = join(root, CAPACITOR_JAVA)
  const known = new Set([...javaFilesUnder(stubs).map((f) => classNameOf(stubs, f))])
  for (const path of [...CAPACITOR_WHOLE, ...CAPACITOR_DECLARED]) known.add(path.replace(/\.java$/, '').split('/').join('.'))
  const problems: string[] = []
  for (const path of [...CAPACITOR_WHOLE, ...CAPACITOR_DECLARED]) {
    const file = join(capacitor, path)
    if (!existsSync(file)) {
      problems.push(`${CAPACITOR_JAVA}/${path} is missing (run npm ci)`)
      continue
    }
    const source = readFileSync(file, 'utf8')
    const out = join(dir, path)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, CAPACITOR_WHOLE.includes(path) ? source : declarationsOf(withoutComments(source), known))
  }
  return problems
}

export function checkJavaCompiles(input: JavaCompileInput) {
  const name = 'Java sources compile'
  if (!input.javac) return { name, problems: [], skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)' }
  const work = mkdtempSync(join(tmpdir(), 'brennix-javac-'))
  try {
    const capacitor = join(work, 'capacitor')
    const stubs = join(input.root, ANDROID_STUBS)
    const missing = writeCapacitor(input.root, capacitor, stubs, input.withoutComments)
    if (missing.length) return { name, problems: missing }
    const app = join(work, 'app')
    const files: string[] = []
    for (const path of input.sources) {
      const text = input.read(path)
      if (text === undefined) continue
      const file = join(app, path)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, text)
      files.push(file)
    }
    const out = join(work, 'classes')
    mkdirSync(out)
    const sourcepath = [capacitor, stubs].join(process.platform === 'win32' ? ';' : ':')
    const args = ['-proc:none', '-implicit:none', '-encoding', 'UTF-8', '-d', out, '-sourcepath', sourcepath, ...files]
    const result = spawnSync(input.javac, args, { encoding: 'utf8' })
    if (result.error) return { name, problems: [`javac could not start: ${result.error.message}`] }
    // the app's files are named by their place in the project, not the work folder
    const output = (result.stderr || result.stdout).split(app + sep).join('').trim()
    return { name, problems: result.status === 0 ? [] : [output || `javac exited with ${result.status}`] }
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

/** Runnable stand-ins for the Capacitor classes and the test's phone, for running the app's Java on the JVM. */
export const ANDROID_FAKES = 'build/android-fakes'

export interface JavaRunInput {
  root: string
  /** The app's Java sources to compile with the fakes. */
  sources: string[]
  read: (path: string) => string | undefined
  javac: string | null
  /** The class whose main runs, and its arguments. */
  main: string
  args: string[]
}

/**
 * Compiles the app's Java against the runnable fakes (build/android-fakes,
 * before the Android stubs, with Capacitor's annotations as they are) and runs
 * `main`: what it prints, or why it could not.
 */
export function runJava(input: JavaRunInput): { output: string; problems: string[]; skipped?: string } {
  if (!input.javac) return { output: '', problems: [], skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)' }
  const work = mkdtempSync(join(tmpdir(), 'brennix-java-run-'))
  try {
    const capacitor = join(work, 'capacitor')
    for (const path of CAPACITOR_WHOLE) {
      const file = join(input.root, CAPACITOR_JAVA, path)
      if (!existsSync(file)) return { output: '', problems: [`${CAPACITOR_JAVA}/${path} is missing (run npm ci)`] }
      mkdirSync(dirname(join(capacitor, path)), { recursive: true })
      writeFileSync(join(capacitor, path), readFileSync(file, 'utf8'))
    }
    const app = join(work, 'app')
    const files = [join(input.root, ANDROID_FAKES, `${input.main.split('.').join('/')}.java`)]
    for (const path of input.sources) {
      const text = input.read(path)
      if (text === undefined) continue
      mkdirSync(dirname(join(app, path)), { recursive: true })
      writeFileSync(join(app, path), text)
      files.push(join(app, path))
    }
    const out = join(work, 'classes')
    mkdirSync(out)
    const separator = process.platform === 'win32' ? ';' : ':'
    const sourcepath = [join(input.root, ANDROID_FAKES), capacitor, join(input.root, ANDROID_STUBS)].join(separator)
    const compiled = spawnSync(input.javac, ['-proc:none', '-encoding', 'UTF-8', '-d', out, '-sourcepath', sourcepath, ...files], { encoding: 'utf8' })
    if (compiled.error || compiled.status !== 0) {
      return { output: '', problems: [(compiled.stderr || compiled.stdout || String(compiled.error)).split(app + sep).join('').trim()] }
    }
    const java = join(dirname(input.javac), process.platform === 'win32' ? 'java.exe' : 'java')
    const ran = spawnSync(existsSync(java) ? java : 'java', ['-cp', out, input.main, ...input.args], { encoding: 'utf8', timeout: 60_000 })
    if (ran.error || ran.status !== 0) return { output: ran.stdout ?? '', problems: [(ran.stderr || String(ran.error ?? `java exited with ${ran.status}`)).trim()] }
    return { output: ran.stdout, problems: [] }
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}
