// The data rights tree of the rights view: two levels from the server, a
// switch on every leaf. A top node without a children list is itself a leaf;
// one with a list (an empty one too) is a group without a switch.
import type { SceneDataRight } from '@/api/project-staff'

type Id = number | string

export interface RightLeaf {
  id: Id
  name: string
  on: boolean
}

export interface RightNode {
  id: Id
  name: string
  /** Null for a leaf top node. */
  children: RightLeaf[] | null
  on: boolean
}

export function buildRightsTree(nodes: readonly SceneDataRight[] | null | undefined): RightNode[] {
  return (Array.isArray(nodes) ? nodes : []).map((n) => ({
    id: n.id,
    name: n.name,
    on: false,
    children: Array.isArray(n.children) ? n.children.map((c: { id: Id; name: string }) => ({ id: c.id, name: c.name, on: false })) : null,
  }))
}

/** Every switch, top leaves and group children, in tree order. */
export function leavesOf(tree: readonly RightNode[]): (RightNode | RightLeaf)[] {
  return tree.flatMap((n) => (n.children ? n.children : [n]))
}

/** Switches on exactly the leaves whose id is one of scene_data's parts. */
export function applySceneData(tree: readonly RightNode[], sceneData: unknown): void {
  const granted = new Set(String(sceneData ?? '').split(',').map((s) => s.trim()).filter(Boolean))
  for (const leaf of leavesOf(tree)) leaf.on = granted.has(String(leaf.id))
}

export function sceneDataOf(tree: readonly RightNode[]): string {
  return leavesOf(tree)
    .filter((l) => l.on)
    .map((l) => String(l.id))
    .join(',')
}
