// The form a RecordForm frame holds, handed to the fields drawn inside it.
import { inject, type InjectionKey } from 'vue'
import type { FrameRecipe, LabelAlign } from './types'

export const RECORD_FORM_KEY: InjectionKey<FrameRecipe<object>> = Symbol('record-form')

/** The recipe of the frame a field component stands in. */
export function useFrameRecipe(): FrameRecipe<object> {
  const recipe = inject(RECORD_FORM_KEY)
  if (!recipe) throw new Error('a form field stands inside a RecordForm')
  return recipe
}

/** Where the labels of a frame's fields stand unless a field says otherwise. */
export const LABEL_ALIGN_KEY: InjectionKey<() => LabelAlign | undefined> = Symbol('record-form-labels')

export const useFrameLabelAlign = (): (() => LabelAlign | undefined) => inject(LABEL_ALIGN_KEY, () => undefined)
