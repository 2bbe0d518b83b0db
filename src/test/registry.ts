// Tests mount pages with every shared component at hand at once, in the
// registry's order, rather than loaded on first use as the app does.
import type { Component } from 'vue'
import { registryKeys, type RegistryKey } from '@/components'

const files = import.meta.glob<{ default: Component }>('../components/*/index.vue', { eager: true })

export const testComponents: Partial<Record<RegistryKey, Component>> = {}
for (const key of registryKeys) {
  const file = files[`../components/${key}/index.vue`]
  if (file) testComponents[key] = file.default
}
