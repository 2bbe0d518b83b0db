// The department and post choosers: the organisation as a tree of checkboxes,
// searched on the server, several nodes at a time. Pages call this in their
// own setup; the view is tree-chooser.vue.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getDepartmentTree, getPostTree, type TreeNode } from '@/api/chooser'
import { answerChooser, choosers } from '@/utils/chooser'
import { showFailure } from '@/utils/reply'
import { parseIds, useTickedRows } from '@/components/chooser/ticked-rows'

export type TreeKind = 'department' | 'post'

interface TreeKindEntry {
  title: string
  chooser: typeof choosers.department | typeof choosers.post
  fetch: (keyword: string) => ReturnType<typeof getDepartmentTree>
  /** The number the page shows as 共计. */
  count: (roots: TreeNode[]) => number
}

export const treeKinds: Record<TreeKind, TreeKindEntry> = {
  department: {
    title: '选择部门',
    chooser: choosers.department,
    fetch: getDepartmentTree,
    // The company is the one root; what counts is the level under it.
    count: (roots) => roots[0]?.children?.length ?? 0,
  },
  post: {
    title: '选择岗位',
    chooser: choosers.post,
    fetch: getPostTree,
    count: (roots) => roots.length,
  },
}

/** Every node, a node before its children, siblings in order. */
export function depthFirst(nodes: readonly TreeNode[]): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (list: readonly TreeNode[]) => {
    for (const node of list) {
      out.push(node)
      if (Array.isArray(node.children)) walk(node.children)
    }
  }
  walk(nodes)
  return out
}

export type TreeLoadState = 'loading' | 'done' | 'error'

export function useTreeChooser(kind: TreeKind) {
  const kindInfo = treeKinds[kind]
  const tree = ref<TreeNode[]>([])
  const state = ref<TreeLoadState>('loading')
  const keyword = ref('')
  const checked = useTickedRows<TreeNode>((node) => node.id)
  const nodes = computed(() => depthFirst(tree.value))
  const count = computed(() => kindInfo.count(tree.value))

  // A tree asked for an older search text is dropped when a newer one is on its way.
  let seq = 0
  function load() {
    const mine = ++seq
    state.value = 'loading'
    kindInfo.fetch(keyword.value).then(
      (reply) => {
        if (mine !== seq) return
        tree.value = Array.isArray(reply.data) ? reply.data : []
        checked.arrive(nodes.value)
        state.value = 'done'
      },
      (err) => {
        if (mine !== seq) return
        state.value = 'error'
        showFailure(err, '请求失败')
      },
    )
  }

  onLoad((query) => {
    checked.precheck(parseIds(query.ids))
    load()
  })

  /** The page's one checkbox group changed: tick or untick the nodes of the tree on screen. */
  function onGroup(keys: string[]) {
    const wanted = new Set(keys)
    for (const node of nodes.value) {
      const on = wanted.has(String(node.id))
      if (on !== checked.has(node)) checked.set(node, on)
    }
  }

  function confirm() {
    void answerChooser(kindInfo.chooser, checked.rows(nodes.value))
  }

  return { kindInfo, tree, state, keyword, checked, count, load, onGroup, confirm }
}

export type TreeChooser = ReturnType<typeof useTreeChooser>
