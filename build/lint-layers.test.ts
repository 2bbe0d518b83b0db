// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * Resolved against this file's own URL, `..` drops the `build/` segment and leaves the project
 * root, whatever folder the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * With the root as working directory ESLint loads the project's own config, so the tests cover how
 * the rules are registered there as well as the rules themselves. Relative sample paths resolve
 * against it too, which puts them inside the `src` folder that the layer rule measures from.
 */
const eslint = new ESLint({ cwd: root })

/** One rule's messages for a snippet linted as if it were the given file. */
async function lintErrors(rule: string, filePath: string, code: string) {
  // A `.vue` path is parsed as a component, so bare code has to sit in a script block. This moves
  // the code down one line, which is harmless because the callers compare ids or texts and never
  // positions.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  // The sample file need not exist: `filePath` selects the config entries and becomes the
  // `context.filename` from which the rule works out layer and area. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(text, { filePath })
  // Other rules' messages are dropped, and so is a parse error, whose `ruleId` is null. A snippet
  // must therefore be valid code for an empty list to mean that it is allowed.
  return result.messages.filter((m) => m.ruleId === rule)
}

/** The layer rule's message ids for a snippet linted as if it were the given file. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  return (await lintErrors('layers/imports', filePath, code)).map((m) => m.messageId ?? m.message)
}

// The first lint of a file loads the whole TypeScript parser: slow on a busy machine.
describe('layer rules', { timeout: 30_000 }, () => {
  // Each row holds a title, the pretended file, the snippet and the expected message ids. The raw
  // HTTP module is refused by path, so even a type-only import of it gives `rawHttp`; through
  // `@/platform` the imported names decide, and `toast` alone would pass. The rows also vary the
  // syntax, since static imports, named re-exports, `export *` and `import()` reach the check
  // through separate visitors.
  it.each([
    ['a page reaching Capacitor', 'src/subPages/message/sample.vue', "import { Camera } from '@capacitor/camera'\nvoid Camera", ['native']],
    ['a component reaching a Capacitor plug-in', 'src/components/search/x.ts', "export { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'", ['native']],
    ['a page importing the raw HTTP module', 'src/pages/tabbar/sample.vue', "import { httpRequest } from '@/platform/http'\nvoid httpRequest", ['rawHttp']],
    ['a page importing only its types', 'src/pages/tabbar/sample.vue', "import type { HttpRequest } from '@/platform/http'\nlet r: HttpRequest | undefined\nvoid r", ['rawHttp']],
    ['a component taking raw HTTP through the phone layer', 'src/components/listItem/x.ts', "import { httpRequest, toast } from '@/platform'\nvoid httpRequest; void toast", ['rawHttp']],
    ['a page calling request', 'src/subPages/mine/sample.vue', "import { request } from '@/utils/request'\nvoid request", ['request']],
    ['a hook calling request by a relative path', 'src/hooks/useSample.ts', "import { request } from '../utils/request'\nvoid request", ['request']],
    ['a page importing another area by alias', 'src/subPages/mine/sample.vue', "import { joinChosen } from '@/subPages/publicPages/components/ticked-rows'\nvoid joinChosen", ['area']],
    ['a page importing another area by a relative path', 'src/subPages/mine/components/x.ts', "export * from '../../publicPages/components/ticked-rows'", ['area']],
    ['a shared component importing a page folder', 'src/components/search/x.ts', "export { tabs } from '@/pages/tabbar/components/tabs'", ['area']],
    ['a store loading a page folder lazily', 'src/store/sample.ts', "export const load = () => import('@/subPages/message/detail/descriptors')", ['area']],
    ["a project sub-area taking another one's internals", 'src/workBenchProjectPages/project/pages/leaseManagement/sample.vue', "import { billChoosers } from '../../components/materialsManagement/material-bill'\nvoid billChoosers", ['area']],
    ["a project kit taking a sub-area's internals", 'src/workBenchProjectPages/project/components/project-bill-form/sample.ts', "export { billChoosers } from '../materialsManagement/material-bill'", ['area']],
  ])('rejects %s', async (_case, file, code, expected) => {
    // The whole list is compared, so a second, unexpected report fails the case just as a missing
    // one does.
    expect(await layerErrors(file, code)).toEqual(expected)
  })

  // Some rows lean on the real project tree: `project-bill-form` counts as a shared kit only while
  // no folder of that name exists under the project's `pages/`. The insourcing row passes through
  // its `LEANS_ON` entry. The layer rule has no exemption for test files, so the last row passes
  // only while the project's config keeps the rule off for them.
  it.each([
    ['an API function calling request', 'src/api/sample.ts', "import { request } from '@/utils/request'\nexport const get = () => request({ url: 'x' })"],
    ['a page taking the failure helpers and reply types', 'src/subPages/mine/sample.vue', "import { showFailure, type ApiReply } from '@/utils/reply'\nlet r: ApiReply | undefined\nvoid r; void showFailure"],
    ['a page importing its own area', 'src/subPages/publicPages/chooseUnit/sample.vue', "import { joinChosen } from '../components/ticked-rows'\nvoid joinChosen"],
    ["a project sub-area's page taking its own components", 'src/workBenchProjectPages/project/pages/visa/sample.vue', "import { useRegisterList } from '../../components/visa/sample'\nvoid useRegisterList"],
    ["a project sub-area taking the project's shared kit", 'src/workBenchProjectPages/project/pages/leaseManagement/sample.vue', "import { useProjectBillForm } from '../../components/project-bill-form/project-bill-form'\nvoid useProjectBillForm"],
    ['insourcing taking the contract kit it stands on', 'src/workBenchProjectPages/project/components/insourcingManagement/sample.ts', "export { signingFields } from '../contractManagement/signing'"],
    ['the phone layer reaching Capacitor', 'src/platform/device/sample.ts', "export { Camera } from '@capacitor/camera'"],
    ['the entry bringing a first screen with it', 'src/main.ts', "import SignIn from './pages/login/index.vue'\nvoid SignIn"],
    ['the request layer taking raw HTTP', 'src/utils/request.ts', "import { httpRequest } from '@/platform'\nvoid httpRequest"],
    ['a test installing the transport fake', 'src/pages/tabbar/sample.test.ts', "import { setHttpTransport } from '@/platform/http'\nvoid setHttpTransport"],
  ])('allows %s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })
})

// These cases exercise ESLint's built-in `no-restricted-imports` as the project configures it, not
// the layer rule.
describe('what the request layer does not hand on', { timeout: 30_000 }, () => {
  // Message texts are returned instead of ids because the text is what names the module to import
  // from.
  const restricted = async (filePath: string, code: string) => (await lintErrors('no-restricted-imports', filePath, code)).map((m) => m.message)

  // The last column lists the module each message must name, one entry per refused name. The first
  // row imports two names, one of them a type, and so expects `@/utils/reply` twice.
  it.each([
    ['a reply helper and type by alias', 'src/components/search/x.ts', "import { showFailure, type ApiReply } from '@/utils/request'", ['@/utils/reply', '@/utils/reply']],
    ['the server address from a sibling', 'src/utils/x.ts', "import { defaultBaseUrl } from './request'", ['@/utils/server-address']],
    ['the warning event by a relative path', 'src/hooks/x.ts', "export { WARNING_EVENT } from '../utils/request'", ['@/utils/warning']],
    ['the restart by alias', 'src/pages/login/components/x.ts', "import { restartApp } from '@/utils/request'", ['@/platform']],
  ])('rejects %s taken through request.ts', async (_case, file, code, modules) => {
    const messages = await restricted(file, code)
    // Each message becomes the first expected module its text mentions, or undefined when it
    // mentions none. Comparing with the full list then checks the number of messages and their
    // order without fixing the exact wording.
    expect(messages.map((m) => modules.find((mod) => m.includes(mod)))).toEqual(modules)
  })

  // The counterpart of the refusals: the restriction goes by imported name, so `request.ts` itself
  // stays importable for `request` and `pathSegment`.
  it('allows what only the request layer holds', async () => {
    expect(await restricted('src/api/x.ts', "import { pathSegment, request } from '@/utils/request'\nexport const get = (id: number) => request({ url: pathSegment(id) })")).toEqual([])
  })
})
