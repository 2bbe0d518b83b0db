import type { Component } from 'vue'

// The tabs' page files, in a chunk of their own: a signed-in launch fetches it
// with its first tab, and the sign-in screen never lists the tabs' chunks.
export const tabPageFiles = import.meta.glob<{ default: Component }>('/src/pages/tabbar/*.vue')
