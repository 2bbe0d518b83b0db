// Whatever a page draws over itself is a layer of that page: a way back closes
// it first and asks when it holds what was typed. The build resolves the kit's
// overlays as templates write them (`PAGE_LAYERS`: van-popup, van-dialog,
// van-action-sheet, van-calendar) to the page-layer wrappers of
// src/platform/router/page-layer.ts, so they are layers without a line of the
// page. `npm run lint` refuses what would go around them outside the phone
// layer: the kit's overlay components or dialog calls imported as values, a
// `<Teleport>` of the page's own, an item teleported out of the page, and the
// kit's other overlays, which no wrapper makes a layer.

/** The kit's overlay components the build resolves to page layers, by their registered names. */
export const PAGE_LAYERS = ['VanPopup', 'VanDialog', 'VanActionSheet', 'VanCalendar']

const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const WRAPPED = new Set(PAGE_LAYERS.map(kebab))
// drawn over the page by the kit with no wrapper of the app's
const UNWRAPPED = new Set(['van-share-sheet', 'van-floating-panel', 'van-number-keyboard', 'van-image-preview', 'van-overlay'])
// what the kit exports that draws over the page: components and the calls that open them
const OVERLAY_EXPORTS = new Set([
  'Popup', 'Dialog', 'ActionSheet', 'Calendar', 'ShareSheet', 'FloatingPanel', 'NumberKeyboard', 'ImagePreview', 'Overlay',
  'showDialog', 'showConfirmDialog', 'showImagePreview',
])
const FROM_KIT = /^vant(\/es\/[\w-]+)?$/

const pageLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses an overlay that would not be a layer of its page' },
    schema: [],
    messages: {
      import: '"{{name}}" from the kit draws over the page without being its layer: write <van-popup>, <van-dialog> or <van-action-sheet> in the template (page layers), or call showModal / showActionSheet / previewImage of @/platform.',
      teleport: 'What is teleported out of the page\'s element is no layer of it: a way back would leave the page under it. Draw it in a <van-popup> (its teleport is a page layer).',
      unwrapped: '<{{tag}}> draws over the page without being its layer: draw it inside a <van-popup>, which is.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode()
    const services = sourceCode.parserServices ?? context.parserServices
    const script = {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !FROM_KIT.test(String(node.source.value))) return
        for (const s of node.specifiers) {
          if (s.type !== 'ImportSpecifier' || s.importKind === 'type') continue
          const name = s.imported.name ?? s.imported.value
          if (OVERLAY_EXPORTS.has(name)) context.report({ node: s, messageId: 'import', data: { name } })
        }
      },
    }
    if (!services?.defineTemplateBodyVisitor) return script
    return services.defineTemplateBodyVisitor(
      {
        VElement(element) {
          const tag = kebab(element.rawName)
          if (tag === 'teleport') return context.report({ node: element.startTag, messageId: 'teleport' })
          if (UNWRAPPED.has(tag)) return context.report({ node: element.startTag, messageId: 'unwrapped', data: { tag } })
          if (WRAPPED.has(tag) || !tag.startsWith('van-')) return
          // another kit part teleported to the body (a dropdown's item) leaves the page's element
          const teleported = element.startTag.attributes.find((a) => (a.directive ? a.key.argument?.name === 'teleport' && sourceCode.getText(a.value?.expression ?? a) !== 'null' : a.key.name === 'teleport'))
          if (teleported) context.report({ node: element.startTag, messageId: 'teleport' })
        },
      },
      script,
    )
  },
}

export default { rules: { 'page-layers': pageLayers } }
