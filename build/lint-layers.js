// The layer rules of the app as one lint rule, so an import that crosses a
// layer fails `npm run lint` instead of spreading into the next pages:
// - only the phone layer (src/platform/) reaches Capacitor and raw HTTP;
// - only API functions (src/api/) call `request`; the reply types and failure
//   helpers are reply.ts's (a no-restricted-imports rule of eslint.config.js);
// - a page folder's code is its own area's: other areas, shared components,
//   hooks and helpers never import it. The app's entry (src/main.ts), which
//   puts the app together, may bring the first screens with it.
import fs from 'node:fs'
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../src')
// Top-level folders of src that are shared layers, not page groups.
const SHARED = new Set(['api', 'components', 'hooks', 'platform', 'store', 'styles', 'test', 'utils', 'dev', 'assets', 'static'])
const NATIVE = /^@capacitor(-community|-mlkit)?\//
// What the phone layer's index hands on from its HTTP module that only the request layer may use.
const RAW_HTTP_NAMES = new Set(['httpRequest', 'setHttpTransport', 'setRequestInterceptor', 'browserTransport'])

const inside = (dir, file) => {
  const rel = path.relative(dir, file)
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel))
}
const withoutExt = (file) => file.replace(/\.(ts|vue|js)$/, '')

/** Where an import of the project points, or null for a package. */
function resolve(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(fromFile), specifier)
  return null
}

// Areas too large to be one: each folder under their pages/ and components/
// is an area of its own (pages/visa and components/visa are one, "visa"). A
// components/ folder with no pages of its name (project-bill-form, site-register) is
// no sub-area's own: it is the kit the sub-areas share.
const SPLIT = new Set(['workBenchProjectPages/project'])
const isKit = (area) => {
  const parent = area.split('/').slice(0, 2).join('/')
  const sub = area.split('/')[2]
  return SPLIT.has(parent) && sub !== undefined && !fs.existsSync(path.join(SRC, parent, 'pages', sub))
}
// Sub-areas that stand on another's internals on purpose, with the reason.
const LEANS_ON = {
  // inquiry documents and insourcing protocols are contract documents: the
  // contract kit draws, badges and signs them
  'workBenchProjectPages/project/inquiry': ['workBenchProjectPages/project/contractManagement'],
  'workBenchProjectPages/project/insourcingManagement': ['workBenchProjectPages/project/contractManagement'],
}

/** The page area a file belongs to ("subPages/message", "workBenchProjectPages/project/visa"), or null for shared code. */
function areaOf(file) {
  if (!inside(SRC, file)) return null
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts.length < 2 || SHARED.has(parts[0])) return null
  if (parts.length === 2) return `${parts[0]}/${withoutExt(parts[1])}`
  const area = `${parts[0]}/${parts[1]}`
  if (SPLIT.has(area) && parts.length >= 5 && (parts[2] === 'pages' || parts[2] === 'components')) return `${area}/${parts[3]}`
  return area
}

function importedValueNames(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return []
    return node.specifiers
      .filter((s) => s.type === 'ImportSpecifier' && s.importKind !== 'type')
      .map((s) => (s.imported.type === 'Identifier' ? s.imported.name : s.imported.value))
  }
  if (node.type === 'ExportNamedDeclaration') {
    if (node.exportKind === 'type') return []
    return node.specifiers.filter((s) => s.exportKind !== 'type').map((s) => (s.local.type === 'Identifier' ? s.local.name : s.local.value))
  }
  return []
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports inside the layer rules of the app' },
    schema: [],
    messages: {
      native: 'Only the phone layer (src/platform/) imports "{{name}}"; use what @/platform exports.',
      rawHttp: 'Raw HTTP belongs to the phone layer and the request layer; call an API function from src/api/.',
      request: '`request` is called only by API functions (src/api/<area>.ts); import the function for the endpoint.',
      area: 'This imports the page folder of another area ({{area}}); move what is shared to src/components/, src/hooks/ or src/utils/.',
    },
  },
  create(context) {
    const file = context.filename
    const inPlatform = inside(path.join(SRC, 'platform'), file)
    const inApi = inside(path.join(SRC, 'api'), file)
    const isRequestLayer = withoutExt(file) === path.join(SRC, 'utils', 'request')
    const ownArea = areaOf(file)
    const isEntry = withoutExt(file) === path.join(SRC, 'main')

    function check(node, source) {
      if (!source || typeof source.value !== 'string') return
      const specifier = source.value
      if (NATIVE.test(specifier)) {
        if (!inPlatform) context.report({ node: source, messageId: 'native', data: { name: specifier } })
        return
      }
      const target = resolve(specifier, file)
      if (!target) return
      const bare = withoutExt(target)
      const names = importedValueNames(node)
      if (!inPlatform && bare === path.join(SRC, 'platform', 'http')) context.report({ node: source, messageId: 'rawHttp' })
      else if (!inPlatform && !isRequestLayer && bare === path.join(SRC, 'platform') && names.some((n) => RAW_HTTP_NAMES.has(n)))
        context.report({ node: source, messageId: 'rawHttp' })
      if (!inApi && bare === path.join(SRC, 'utils', 'request') && names.includes('request'))
        context.report({ node: source, messageId: 'request' })
      const area = areaOf(target)
      // a group's own components/ folder (workCard/components) serves every area of that group
      const groupShared = area !== null && ownArea !== null && area === `${ownArea.split('/')[0]}/components`
      // and a split area's kit every sub-area of it
      const kitShared = area !== null && ownArea !== null && isKit(area) && ownArea.startsWith(area.split('/').slice(0, 2).join('/') + '/')
      const leant = area !== null && ownArea !== null && (LEANS_ON[ownArea] ?? []).includes(area)
      if (area && area !== ownArea && !isEntry && !groupShared && !kitShared && !leant) context.report({ node: source, messageId: 'area', data: { area } })
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    }
  },
}

export default { rules: { imports: layers } }
