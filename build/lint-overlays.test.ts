// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import overlays from './lint-overlays.js'

// RuleTester registers its suites and cases through these three hooks, so they must be set before
// the first run call; with them each snippet becomes a vitest case.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const vue = new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } } })
/**
 * A script block is written only when a script is passed. The import cases need one, since the
 * rule reads ImportDeclaration nodes there and not in the template.
 */
const page = (template: string, script = '') => `${script ? `<script setup lang="ts">\n${script}\n</script>\n` : ''}<template>${template}</template>`

describe('what a page draws over itself is its layer', { timeout: 30_000 }, () => {
  // A valid snippet must give no report, an invalid one exactly the reports listed. So
  // van-back-top passes because its bound teleport has the text null, while van-dropdown-item
  // fails on a static teleport. The last case imports two overlay names and expects two reports,
  // though h uses only one.
  vue.run('overlays/page-layers', overlays.rules['page-layers'], {
    valid: [
      // the fields that escaped, as they are written: each resolves to a page layer now
      // 常用词 › 新增
      page('<van-popup v-model:show="adding" position="bottom" round @click-overlay="closeAdd"><van-field v-model="input" type="textarea" /></van-popup>'),
      // 离职交接 › 工作交接清单, teleported to the body
      page('<van-popup v-model:show="shown" position="bottom" round closeable teleport="body"><van-field v-model="entry.work_matters" /></van-popup>'),
      // 用工结算's row popup
      page('<van-popup :show="modelValue" position="bottom" round @update:show="emit(\'update:modelValue\', $event)"><van-field v-model="row.money" /></van-popup>'),
      page('<van-dialog v-model:show="shown" title="提示" show-cancel-button />'),
      page('<van-calendar v-model:show="shown" type="range" />'),
      // a kit part kept in the page's element
      page('<van-back-top :teleport="null" />'),
      page('<van-dropdown-menu><van-dropdown-item v-model="value" :options="options" /></van-dropdown-menu>'),
      // types only
      page('<div />', "import type { PopupProps } from 'vant'"),
    ],
    invalid: [
      { code: page('<Teleport to="body"><div class="panel"><input v-model="text" /></div></Teleport>'), errors: [{ messageId: 'teleport' }] },
      { code: page('<van-dropdown-item v-model="value" teleport="body" />'), errors: [{ messageId: 'teleport' }] },
      { code: page('<van-share-sheet v-model:show="shown" :options="options" />'), errors: [{ messageId: 'unwrapped', data: { tag: 'van-share-sheet' } }] },
      { code: page('<van-number-keyboard :show="typing" />'), errors: [{ messageId: 'unwrapped' }] },
      { code: page('<component :is="Popup" />', "import { Popup } from 'vant'"), errors: [{ messageId: 'import', data: { name: 'Popup' } }] },
      { code: page('<div />', "import { showConfirmDialog } from 'vant/es/dialog'"), errors: [{ messageId: 'import', data: { name: 'showConfirmDialog' } }] },
      { code: "import { h } from 'vue'\nimport { ActionSheet, showImagePreview } from 'vant'\nexport const sheet = () => h(ActionSheet)", errors: [{ messageId: 'import' }, { messageId: 'import' }] },
    ],
  })
})
