// Subject trees as cascader options and as the path a chosen node reads as:
// the follow-up dialogs and the filter panel's tree fields read them.
import type { CascaderOption } from './types'

interface TreeNode {
  text: string
  value: number | string
  children?: readonly TreeNode[] | null
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The nodes from the root down to the node of this id; empty when the tree lacks it. */
function pathTo(options: readonly TreeNode[], value: unknown): TreeNode[] {
  if (isEmpty(value)) return []
  for (const option of options) {
    if (String(option.value) === String(value)) return [option]
    const below = option.children ? pathTo(option.children, value) : []
    if (below.length) return [option, ...below]
  }
  return []
}

/** The names from the root down to the node of this id, joined with "/"; "" when the tree lacks it. */
export function subjectPath(options: readonly TreeNode[], value: unknown): string {
  return pathTo(options, value)
    .map((n) => n.text)
    .join('/')
}

/** The name of the node of this id alone; "" when the tree lacks it. */
export function nodeText(options: readonly TreeNode[] | undefined, value: unknown): string {
  const path = pathTo(options ?? [], value)
  return path[path.length - 1]?.text ?? ''
}

/** The picker ends at a node without sub-subjects, an empty children list included. */
export function cascaderOptions(options: readonly TreeNode[]): CascaderOption[] {
  return options.map((o) =>
    o.children && o.children.length ? { text: o.text, value: o.value, children: cascaderOptions(o.children) } : { text: o.text, value: o.value },
  )
}
