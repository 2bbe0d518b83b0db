// The certificate-use application's form recipe, made in the page's own setup
// so the page's load runs it (edit mode loads the record).
import { useRecordForm, type FieldRule } from '@/components/record-form'
import { getCertificateUseDetail, type CertificateUseBody } from '@/api/certificates'
import { CERTIFICATE_USE_TWINS, itemOf, rowFromRecord, savedText, type CertificateUseKind } from './twins'

/**
 * A function, so that each form starts with its own use_item array and rows added in one can't
 * show up in another.
 */
const defaults = () => ({
  project_id: '' as number | string,
  project_name: '',
  use_time: '',
  interrogator: '',
  interrogator_name: '',
  use_remark: '',
  use_item: [] as Record<string, unknown>[],
})
export type UseForm = ReturnType<typeof defaults>

/**
 * use_item brings its own test because an empty array is truthy in JavaScript.
 */
const rules: FieldRule<UseForm>[] = [
  { key: 'project_name', message: '请选择项目', show: 'field' },
  { key: 'use_time', message: '请选择使用时间', show: 'field' },
  { key: 'use_item', message: '请添加用证明细', show: 'toast', test: (rows) => Array.isArray(rows) && rows.length > 0 },
]


export function useCertificateUseForm(kind: CertificateUseKind) {
  const twin = CERTIFICATE_USE_TWINS[kind]
  // doneToast receives no argument here, so body leaves the status in this variable for it. Each
  // call of the composable has its own.
  let sentStatus: unknown = 0
  const recipe = useRecordForm<UseForm, CertificateUseBody>({
    defaults,
    rules,
    load: getCertificateUseDetail as never,
    fromRecord: (data, f) => {
      for (const key of ['project_id', 'use_time', 'interrogator', 'interrogator_name', 'use_remark'] as const) f[key] = (data[key] || '') as never
      // The record names the project project_notice, while the form and the request call it
      // project_name.
      f.project_name = String(data.project_notice || '')
      f.use_item = Array.isArray(data.use_item) ? (data.use_item as Record<string, unknown>[]).map((item) => rowFromRecord(twin, item)) : []
    },
    // Runs before the toast is chosen: status 1 leads to 提交审批成功！, a draft's 0 to 保存草稿成功！. Items
    // are cut to the twin's keys.
    body: (s) => {
      sentStatus = s.approve_status
      const body: CertificateUseBody = {
        approve_status: s.approve_status,
        use_item: s.use_item.map((row) => itemOf(twin, row)),
        project_id: s.project_id,
        project_name: s.project_name,
        use_remark: s.use_remark,
        use_time: s.use_time,
        interrogator: s.interrogator,
        interrogator_name: s.interrogator_name,
      }
      return s.id ? { id: s.id, ...body } : body
    },
    // body adds an id only when the form has one, so its presence alone decides between update and
    // create.
    send: (body) => (body.id ? twin.update(body) : twin.create(body)),
    approveType: twin.type,
    doneToast: () => savedText(sentStatus),
    failureText: '提交失败',
  })
  return recipe
}

export type CertificateUseRecipe = ReturnType<typeof useCertificateUseForm>
