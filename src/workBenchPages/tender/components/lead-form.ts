// What the two forms of a business lead share (the lead itself and its
// contract signing): the lead's keys, its four dictionaries, the region, method
// and date pickers, the unit and pre-reviewer choosers, and the typed files
// sent as [{id, type}]. Each form names its extra keys, rules and request.
import { ref } from 'vue'
import { getBusinessClueDetail } from '@/api/tender'
import { getBidInvitingTypeList, getDepartmentTileList, getProjectAttrListForBasic, getTenderTypeList } from '@/api/project'
import { choosers } from '@/utils/chooser'
import type { ApiReply } from '@/utils/reply'
import type { TypedAttachmentId } from '@/api/project'
import type { ApprovalStatus } from '@/utils/approve-status'
import { useRecordForm, type ChosenInto, type FieldRule } from '@/components/record-form'
import { usePickers, yearsBefore, type PickerOption } from '@/components/record-form/pickers'
import type { TypedFile } from '@/components/typed-attachments/typed-attachments.vue'
import { attrOptions } from './tender-form'

/** The lead's keys in the order of its form, a new lead's values. */
export const leadDefaults = () => ({
  id: 0 as number | string,
  project_notice: '',
  project_code: '',
  project_type: '' as number | string,
  nature: 1 as number | string,
  build_unit: '' as number | string,
  build: '',
  take_department: '' as number | string,
  joint_unit: '' as number | string,
  joint: '',
  project_province: '',
  project_city: '',
  project_area: '',
  project_address: '',
  bid_inviting_type: '' as number | string,
  bid_inviting_name: '',
  project_outbid: '' as number | string,
  project_duration: '' as number | string,
  project_principal: '' as number | string,
  project_manager: '',
  project_start_time: '',
  project_end_time: '',
  project_brief: '',
  project_remark: '',
  approve_status: 0 as number,
  interrogator: '',
  interrogator_name: '',
})
export type LeadForm = ReturnType<typeof leadDefaults>

type Lists = Record<'project_type' | 'take_department' | 'bid_inviting' | 'file_type', () => Promise<PickerOption[]>>

/** What a save sends: the form with its id (0 for a new lead) and the files with their file types. */
export type LeadBody<Form> = Form & { id: number | string; attachment_id: TypedAttachmentId[]; approve_status?: ApprovalStatus; approve_user?: string }

export interface LeadFormOptions<Form extends LeadForm> {
  defaults: () => Form
  rules: FieldRule<Form>[]
  send: (body: LeadBody<Form>) => Promise<ApiReply<unknown>>
  /** Which ids open an empty form (default: the recipe's). */
  isNew?: (id: string) => boolean
  /** Reshapes the body after the files were set (the signing's amount as a number …). */
  body?: (body: LeadBody<Form>) => LeadBody<Form>
  /** Runs after a loaded lead filled the form. */
  loaded?: (form: Form) => void
  /** Why the form may not be sent (a signing opened for no lead). */
  blockedBy?: () => string | null
}

export function useLeadForm<Form extends LeadForm>(options: LeadFormOptions<Form>) {
  const files = ref<TypedFile[]>([])
  const loadedStatus = ref(0)
  const place = ref('')

  const recipe = useRecordForm<Form, LeadBody<Form>, Lists>({
    defaults: options.defaults,
    rules: options.rules,
    load: getBusinessClueDetail as never,
    isNew: options.isNew,
    fromRecord: (data) => {
      loadedStatus.value = Number(data.approve_status ?? 0) || 0
      place.value = String(data.location ?? '')
      const list = Array.isArray(data.attachment_list) ? (data.attachment_list as Record<string, unknown>[]) : []
      files.value = list.map((f) => ({ ...(f as unknown as TypedFile), typeName: String(f.data_type_name ?? '') }))
      options.loaded?.(recipe.form as Form)
    },
    blockedBy: options.blockedBy,
    body: (b) => {
      const body: LeadBody<Form> = { ...b, id: b.id ?? 0, attachment_id: files.value.map((f) => ({ id: f.id, type: f.type ?? '' })) }
      return options.body ? options.body(body) : body
    },
    send: options.send,
    options: {
      project_type: () => getTenderTypeList().then((r) => attrOptions(r.data)),
      take_department: () => getDepartmentTileList().then((r) => attrOptions(r.data, 'name')),
      bid_inviting: () => getBidInvitingTypeList().then((r) => attrOptions(r.data?.list)),
      file_type: () => getProjectAttrListForBasic(1).then((r) => attrOptions(r.data?.list)),
    },
    failureText: '操作失败',
    invalidText: '操作失败',
    backDelay: 500,
  })
  const form = recipe.form as LeadForm

  const textOf = (key: 'project_type' | 'take_department') => recipe.options[key].find((o) => String(o.value) === String(form[key]))?.text ?? ''

  const pickers = usePickers()
  const now = new Date()
  const pickSelect = (key: 'project_type' | 'take_department') =>
    pickers.pickOption(recipe.options[key], (chosen) => (form[key] = chosen.value), { value: form[key] })
  const pickMethod = () =>
    pickers.pickOption(recipe.options.bid_inviting, (chosen) => {
      form.bid_inviting_type = chosen.value
      form.bid_inviting_name = chosen.text
    })
  const pickDay = (apply: (day: string) => void, current: string) =>
    pickers.pickDate(apply, { minDate: yearsBefore(now, 30), maxDate: yearsBefore(now, -30), value: current || null })
  const pickRegion = () =>
    pickers.pickRegion(
      (r) => {
        form.project_province = r.province
        form.project_city = r.city
        form.project_area = r.area
        place.value = r.province + r.city + r.area
      },
      { value: form.project_city ? { province: form.project_province, city: form.project_city, area: form.project_area } : null },
    )

  const chooseUnit = (type: 'joint' | 'build') =>
    recipe.choose(choosers.unit, { type }, (answer) => {
      if (!answer.data) return
      if (answer.type === 'build') {
        form.build = answer.data.name
        form.build_unit = answer.data.id
      } else {
        form.joint = answer.data.name
        form.joint_unit = answer.data.id
      }
    })
  const chooseInterrogator = () =>
    recipe.choose(
      choosers.systemUser,
      { emitName: 'choose-interrogator-personal', checkType: 'radio' },
      // an empty choice clears the pre-reviewer
      { ids: 'interrogator', names: 'interrogator_name', clearOnEmpty: true } as ChosenInto<Form>,
    )

  return { recipe, form, files, loadedStatus, place, textOf, pickers, pickSelect, pickMethod, pickDay, pickRegion, chooseUnit, chooseInterrogator }
}
