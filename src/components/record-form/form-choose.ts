// A chooser opened from a record form: its answer is written into the form only
// while the form is editing, when the user left it and when they came back; a
// list of rows can be written as joined ids and names into two fields, keeping
// the names of choices kept from before.
import type { Ref, UnwrapRef } from 'vue'
import type { QueryInput } from '@/platform'
import { chooseFrom, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import { joinChosen, type KeptChoice } from '@/components/chooser/ticked-rows'
import { isEmpty } from './form-rules'
import type { ChosenInto, FrameRecipe, RecordFormState } from './types'

export function formChooser<Form extends object>(form: UnwrapRef<Form>, state: Readonly<Ref<RecordFormState>>): FrameRecipe<Form>['choose'] {
  const fields = form as Record<string, unknown>
  return async (chooser, query, apply) => {
    if (state.value !== 'editing') return
    const answer = await chooseFrom(chooser as unknown as ChooserEntry<unknown, QueryInput>, query as QueryInput | undefined)
    if (state.value !== 'editing') return
    if (isEmpty(answer)) {
      const into = typeof apply === 'function' ? undefined : (apply as ChosenInto<Form>)
      // undefined: the chooser was left without its 确定
      if (answer !== undefined && into?.clearOnEmpty) fields[into.ids] = fields[into.names] = ''
      return
    }
    if (typeof apply === 'function') {
      apply(answer as AnswerOf<typeof chooser>, form)
      return
    }
    const into = apply as ChosenInto<Form>
    const joined = joinChosen(answer as readonly (Record<string, unknown> | KeptChoice)[], into.nameKey ?? 'nickname', {
      ids: String(fields[into.ids] ?? ''),
      names: String(fields[into.names] ?? ''),
    })
    fields[into.ids] = joined.ids
    fields[into.names] = joined.names
  }
}
