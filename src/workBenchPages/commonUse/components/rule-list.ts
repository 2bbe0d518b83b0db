// The lists of what an attendance group points to (shifts, overtime rules,
// card-reissue rules): managed (a card opens its form, a swipe deletes) or,
// opened by the group editor, chosen. A choice is the row's id, so a reload
// never moves it to another row; a row gone from the list is no choice.
import { computed, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, toast, type RouteName } from '@/platform'
import { useRecordList, type RecordList } from '@/components/record-list'
import { answerChooser, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { MoveBollName } from '@/components/moveBoll'

export interface RuleListDef<Row extends { id: number | string }> {
  title: string
  fetch: (body: { page: number; page_size: number } & Record<string, unknown>) => Promise<ApiReply<PagedReply<Row>>>
  remove: (id: Row['id']) => Promise<ApiReply<unknown>>
  keywordKey: string
  placeholder: string
  add: MoveBollName
  /** The form a card opens with {id}. */
  form: RouteName
  /** The query key that opens the choose mode. */
  chooseKey: string
  chooser: ChooserEntry<Row>
  /** 确定 with nothing chosen. */
  noChoice: string
}

export function useRuleList<Row extends { id: number | string }>(def: RuleListDef<Row>) {
  const choosing = ref(false)
  onLoad((query) => {
    const flag = query[def.chooseKey]
    choosing.value = flag !== undefined && flag !== null && flag !== ''
  })
  const recipe: RecordList<Row> = useRecordList<Row>({
    fetch: def.fetch,
    remove: (row) => def.remove(row.id),
    keywordKey: def.keywordKey,
    pullDownStop: 1000,
    deletedText: (reply) => reply.msg || '删除成功',
  })
  const chosenId = ref('')
  const chosen = computed(() => recipe.list.rows.value.find((row) => String(row.id) === chosenId.value))

  function tap(row: Row) {
    if (choosing.value) chosenId.value = String(row.id)
    else void navigateTo(`/${def.form}`, { id: String(row.id) })
  }
  function confirm() {
    const row = chosen.value
    if (!row) return void toast(def.noChoice)
    void answerChooser(def.chooser, row as AnswerOf<ChooserEntry<Row>>)
  }
  const cancel = () => void navigateBack()

  return { def, recipe, choosing, chosen, tap, confirm, cancel }
}

export type RuleListPage<Row extends { id: number | string }> = ReturnType<typeof useRuleList<Row>>
