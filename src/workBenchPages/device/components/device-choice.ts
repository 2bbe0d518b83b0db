// The device chooser's choice: marks on device ids, the preset ids marked as
// their rows arrive (on any page), "全选" over the loaded rows and cleared by
// every load, and a filter that starts the marks again from the preset ids.
import { computed, reactive, ref } from 'vue'
import type { Device } from '@/api/devices'

export type DeviceChoiceMode = 'checked' | 'radio'

export function useDeviceChoice(rows: () => readonly Device[]) {
  const mode = ref<DeviceChoiceMode>('checked')
  const marked = reactive(new Set<string>())
  const preset = new Set<string>()
  const allMark = ref(false)
  const key = (row: Device) => String(row.id)

  return {
    mode,
    allMark,
    marked,
    setPreset(ids: string | undefined) {
      for (const id of (ids ?? '').split(',').filter(Boolean)) preset.add(id.trim())
    },
    /** A page of rows came in: "全选" no longer covers them; preset ids mark theirs. */
    arrived(list: readonly Device[]) {
      allMark.value = false
      for (const row of list) if (preset.has(key(row))) marked.add(key(row))
    },
    /** A filter change: the marks of earlier rows go. */
    restart() {
      marked.clear()
      allMark.value = false
    },
    isMarked: (row: Device) => marked.has(key(row)),
    toggle(row: Device) {
      if (mode.value === 'radio') {
        marked.clear()
        marked.add(key(row))
        return
      }
      if (marked.has(key(row))) marked.delete(key(row))
      else marked.add(key(row))
    },
    tickAll(on: boolean) {
      allMark.value = on
      marked.clear()
      if (on) for (const row of rows()) marked.add(key(row))
    },
    /** The marked rows among the loaded ones, each with its mark. */
    answer: () => rows().filter((row) => marked.has(key(row))).map((row) => ({ ...row, Checked: true as const })),
    chosenName: computed(() => rows().find((row) => marked.has(key(row)))?.name ?? ''),
  }
}
