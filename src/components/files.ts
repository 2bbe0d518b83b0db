import type { Component } from 'vue'

// Each shared component's file, listed in a chunk of its own that loads with
// the first component a page places, so the start-up code lists none of them.
const files = import.meta.glob<{ default: Component }>('./*/index.vue')

export function componentFile(key: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`./${key}/index.vue`]
}
