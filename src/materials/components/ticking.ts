// What the warehouse's multi-choice choosers add to the list chooser: a
// "全选" box that keeps what the user set (ticking it ticks the rows loaded;
// unticking it clears every tick), a reload on every keystroke, and 确定
// refused with the page's own text while nothing is ticked.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform'
import type { MultiChoice } from '@/components/chooser/use-list-chooser'

export function useTickingControls<Row>(choice: MultiChoice<Row>, keyword: Ref<string>, nothingTicked: string) {
  const allBox = ref(false)
  return {
    allBox,
    tickAll(on: boolean): void {
      allBox.value = on
      if (on) choice.ticks.setAll(choice.rows.value, true)
      else choice.ticks.clear()
    },
    keywordTyped(text: string): void {
      keyword.value = text
      void choice.reload()
    },
    /** Every ticked row, also one a later search no longer lists; null once the empty choice was said. */
    ticked(): Row[] | null {
      if (choice.ticks.size === 0) {
        toast(nothingTicked)
        return null
      }
      return choice.payload() as Row[]
    },
  }
}
