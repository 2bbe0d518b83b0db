// The follow-up dialogs of approved records are one frame over a field table:
// `defineFollowUpDialog(def)` makes the component a host page places, with the
// properties modelValue, id and type and the events "update:modelValue",
// "cancel", "initDetail" and "run".
import { defineComponent, h, type PropType } from 'vue'
import FollowUpDialog from './follow-up-dialog.vue'
import type { FollowUpDialogDef } from './types'

export * from './types'
export { validate, shownFields, earliestDate } from './rules'
export { subjectPath, cascaderOptions } from '@/components/record-form/pickers/tree'

export function defineFollowUpDialog(def: FollowUpDialogDef) {
  return defineComponent({
    name: def.name,
    props: {
      modelValue: { type: Boolean, default: false },
      id: { type: [String, Number] as PropType<string | number>, default: '' },
      type: { type: String, default: '' },
      /** False once the host's record no longer offers the action: an open dialog closes and says why. */
      offered: { type: Boolean, default: true },
    },
    emits: { 'update:modelValue': (_shown: boolean) => true, cancel: () => true, initDetail: () => true, run: () => true },
    setup(props, { emit }) {
      return () =>
        h(FollowUpDialog, {
          def,
          modelValue: props.modelValue,
          id: props.id,
          type: props.type,
          offered: props.offered,
          'onUpdate:modelValue': (shown: boolean) => emit('update:modelValue', shown),
          onCancel: () => emit('cancel'),
          onInitDetail: () => emit('initDetail'),
          onRun: () => emit('run'),
        })
    },
  })
}

export type FollowUpDialogComponent = ReturnType<typeof defineFollowUpDialog>
