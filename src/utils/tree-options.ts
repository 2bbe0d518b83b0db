// Picker and filter options from a server tree [{id, name, children?}]: the
// project board's subject tree, the receipt and payment filters and the
// petty-cash pay-out dialog all draw them.

export interface TreeNodeInput {
  id: number | string
  name: string
  children?: readonly TreeNodeInput[]
}

export type TreeOptionNode<T extends TreeNodeInput = TreeNodeInput> = Omit<T, 'children'> & {
  text: string
  label: string
  value: T['id']
  is_children: boolean
  open?: false
  children?: TreeOptionNode[]
}

/**
 * A new list in the same order: each node keeps its own fields and gets
 * text = label = name and value = id; a node that carries a children field
 * (an empty one included) is a parent, closed, with its children converted.
 * `levels` cuts the tree below that many levels (a picker that offers only
 * two). The input is not changed.
 */
export function buildTreeOptions<T extends TreeNodeInput>(nodes: readonly T[] | null | undefined, levels = Infinity): TreeOptionNode<T>[] {
  if (!Array.isArray(nodes) || levels < 1) return []
  return nodes.map((node) => {
    const { children, ...own } = node
    const base = { ...(levels > 1 ? node : own), text: node.name, label: node.name, value: node.id }
    if (Array.isArray(children) && levels > 1) {
      return { ...base, is_children: true, open: false as const, children: buildTreeOptions(children, levels - 1) }
    }
    return { ...base, is_children: false }
  }) as TreeOptionNode<T>[]
}
