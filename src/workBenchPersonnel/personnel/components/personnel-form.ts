// What the five personnel application forms share: the approval preview of
// the query's param, draft or submit without approve_user, the pre-reviewer,
// attachments, every failure said, the applicant taken from the signed-in
// user on a new application, and the return after a save.
import { ref, type Ref } from 'vue'
import { navigateBack, onLoad } from '@/platform'
import { choosers } from '@/utils/chooser'
import { useUserStore } from '@/store/user'
import { useRecordForm, type FieldRule, type RecordFormOptions, type RecordSubmission } from '@/components/record-form'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { usePickers, type PickerOption } from '@/components/record-form/pickers'
import type { PersonnelType } from './personnel-kinds'
import type { ApplicantPlace, ReviewedForm } from '@/api/personnel'

export type { ApplicantPlace, ReviewedForm } from '@/api/personnel'

export const reviewerDefaults = (): ReviewedForm => ({ interrogator: '', interrogator_name: '' })

export const placeDefaults = (): ApplicantPlace => ({ department_id: '', department: '', station_id: '', station: '' })

/** The applicant's fields a new application takes from the signed-in user; never the user's own id. */
export const APPLICANT_KEYS = ['nickname', 'department', 'department_id', 'station', 'station_id'] as const

const text = (v: unknown) => (v === null || v === undefined ? '' : (v as string | number))

/** The signed-in user's name, department and post, for the keys the form has. */
export function applicantFields(user: Record<string, unknown>, form: object): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const key of APPLICANT_KEYS) if (key in form) out[key] = text(user[key])
  return out
}

export interface PersonnelFormOptions<Form extends ReviewedForm, Body> {
  type: PersonnelType
  defaults: () => Form
  rules: FieldRule<Form>[]
  load: (id: string) => ReturnType<NonNullable<RecordFormOptions<Form, Body>['load']>>
  create: (body: Body) => ReturnType<RecordFormOptions<Form, Body>['send']>
  update: (body: Body) => ReturnType<RecordFormOptions<Form, Body>['send']>
  body?: (submission: RecordSubmission<Form>) => Body
  fromRecord?: RecordFormOptions<Form, Body>['fromRecord']
  /**
   * A new application shows the signed-in user as applicant: the applicant's
   * fields, and what this gives beside them (the staff record id …).
   */
  applicant?: (user: Record<string, unknown>) => Partial<Form>
  /** Pages to go back after a save of an edited record (a new one returns to its list). */
  editBack?: 1 | 2
  /** The earliest date the form's date picker offers (default 30 years back). */
  minDate?: Date
}

/** A department or post list ({id, name}) as picker options. */
export const namedOptions = (list: readonly { id: string | number; name: string }[]): PickerOption[] =>
  list.map((entry) => ({ text: entry.name, value: entry.id }))

export function usePersonnelForm<Form extends ReviewedForm, Body = RecordSubmission<Form>>(options: PersonnelFormOptions<Form, Body>) {
  // set by the frame, which draws the attachment item
  const attachments: Ref<AttachmentFormItemExpose | undefined> = ref()
  let editing = false
  const recipe = useRecordForm<Form, Body>({
    defaults: options.defaults,
    rules: options.rules.map((rule) => ({ show: 'field', ...rule })),
    load: options.load,
    send: (body) => (editing ? options.update(body) : options.create(body)),
    body: options.body,
    fromRecord: options.fromRecord,
    attachments,
    approveType: options.type,
    failureText: '操作失败',
    // the list under a new application is where its user came from
    done: () => void navigateBack(editing ? (options.editBack ?? 1) : 1),
  })

  onLoad(() => {
    editing = recipe.recordId.value !== ''
    if (editing || !options.applicant) return
    const user = useUserStore().userInfo as Record<string, unknown>
    Object.assign(recipe.form, applicantFields(user, recipe.form), options.applicant(user))
  })

  /** 预审人: one user from the user chooser. */
  const chooseReviewer = () =>
    recipe.choose(choosers.systemUser, { emitName: 'choose-interrogator-personal', checkType: 'radio' }, { ids: 'interrogator', names: 'interrogator_name' })

  const pickers = usePickers()
  const fields = recipe.form as Record<string, unknown>

  /** The form's one date picker, writing "YYYY-MM-DD" into the field that opened it. */
  const pickDay = (key: keyof Form & string) => pickers.pickDate((day) => (fields[key] = day), { minDate: options.minDate, value: String(fields[key] ?? '') || null })

  /** The one option picker, over the list the field offers: the id and the label go into their two fields. */
  const pickInto = (list: readonly PickerOption[], idKey: keyof Form & string, nameKey: keyof Form & string) =>
    pickers.pickOption(
      list,
      (option) => {
        fields[idKey] = option.value
        fields[nameKey] = option.text
      },
      { value: fields[idKey] as string | number },
    )

  /** The frame hands over the attachment item it draws. */
  const bindAttachments = (item: AttachmentFormItemExpose | undefined) => void (attachments.value = item)

  return { recipe, form: recipe.form, bindAttachments, chooseReviewer, pickers, pickDay, pickInto }
}

export type PersonnelFormFrame = ReturnType<typeof usePersonnelForm>
