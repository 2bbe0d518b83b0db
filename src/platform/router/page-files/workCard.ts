import type { Component } from 'vue'

// This group's page files, in a chunk of its own (see groupPageFiles)
export const files = import.meta.glob<{ default: Component }>(['/src/workCard/**/*.vue', '!**/components/**'])
