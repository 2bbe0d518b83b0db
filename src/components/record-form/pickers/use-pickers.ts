// One set of pickers a form opens field by field: each pick names what to
// offer and how the answer is written, and the one `PickerPopups` the form
// places draws whichever is open. Only one is open at a time.
import { shallowRef } from 'vue'
import { isOpeningPage, useBackLayer, usePage } from '@/platform'
import type { CascaderOption, DateMode, PickerOption, Region } from './types'

interface Common {
  title?: string
}

export type PickerRequest =
  | (Common & { kind: 'option'; options: readonly PickerOption[]; value?: string | number | null; apply: (option: PickerOption) => void })
  | (Common & {
      kind: 'date'
      mode?: DateMode
      minDate?: Date
      maxDate?: Date
      /** The date the field that opens the picker holds (empty: it opens on `near`, else at now). */
      value?: string | null
      /** Where an empty field opens instead of now: the date last picked in this form, for a field that asks it (the kit sets it). */
      near?: string | null
      apply: (text: string) => void
      /** Run on 取消 and on a tap beside the popup. */
      cancel?: () => void
    })
  | (Common & { kind: 'year'; apply: (year: number) => void })
  | (Common & {
      kind: 'cascader'
      options: readonly CascaderOption[]
      value?: string | number | null
      apply: (value: string | number, path: CascaderOption[]) => void
    })
  | (Common & { kind: 'region'; value?: Region | null; apply: (region: Region) => void })

type Kind = PickerRequest['kind']
type RequestOf<K extends Kind> = Extract<PickerRequest, { kind: K }>
type Extra<K extends Kind, Omitted extends string = never> = Omit<RequestOf<K>, 'kind' | 'apply' | Omitted>

/** How a date field opens besides its own value. */
export interface DateOpening {
  /**
   * An empty field opens on the date last picked with these pickers (an end
   * opens on the start just picked). Only where the fields of a form are
   * steps of one span; any other empty field opens at now, as a date picked
   * for another field (a contract's end, a plan's month) says nothing of it.
   */
  opensOnLastPicked?: boolean
}

export function usePickers() {
  const open = shallowRef<PickerRequest | null>(null)
  const page = usePage()
  // an end date or a due date is mostly near the start just picked
  let lastDate: string | null = null

  // a picker asked for while its page is opening another (a field tapped in
  // the same burst as a chooser field) would stand open over the form on return
  const request = (r: PickerRequest) => {
    if (page && isOpeningPage(page)) return
    open.value = r
  }
  const close = () => void (open.value = null)
  // a way back closes the open picker as its 取消 does
  useBackLayer(() => !!open.value, {
    close: () => {
      const was = open.value
      close()
      if (was?.kind === 'date') was.cancel?.()
    },
  })
  const openOf = <K extends Kind>(kind: K) => (open.value?.kind === kind ? (open.value as RequestOf<K>) : null)

  return {
    open,
    openOf,
    close,
    pickOption: (options: readonly PickerOption[], apply: RequestOf<'option'>['apply'], extra: Extra<'option', 'options'> = {}) =>
      request({ kind: 'option', options, apply, ...extra }),
    pickDate: (apply: RequestOf<'date'>['apply'], { opensOnLastPicked = false, ...extra }: Extra<'date', 'near'> & DateOpening = {}) =>
      request({
        kind: 'date',
        near: opensOnLastPicked ? lastDate : null,
        ...extra,
        apply: (text) => {
          lastDate = text
          apply(text)
        },
      }),
    pickYear: (apply: RequestOf<'year'>['apply']) => request({ kind: 'year', apply }),
    pickCascader: (options: readonly CascaderOption[], apply: RequestOf<'cascader'>['apply'], extra: Extra<'cascader', 'options'> = {}) =>
      request({ kind: 'cascader', options, apply, ...extra }),
    pickRegion: (apply: RequestOf<'region'>['apply'], extra: Extra<'region'> = {}) => request({ kind: 'region', apply, ...extra }),
  }
}

export type FormPickers = ReturnType<typeof usePickers>
