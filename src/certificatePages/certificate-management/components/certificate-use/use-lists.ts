// The two certificate-use lists (filing and tender) and the lending list:
// one filter panel each, and cards titled by the applicant and a date.
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField, projectChooserField, selectField } from '@/utils/filter-fields'
import { documentCardBadge } from '@/utils/approve-status'
import type { CardModel } from '@/components/listItem'
import type { ButtonPermissionKey } from '@/api/button-permissions'
import type { MoveBollName } from '@/components/moveBoll/pages'
import { getBidCertificateUseList, getBuildCertificateUseList, type CertificateLendRow, type CertificateUseRow } from '@/api/certificates'
import { choosers, opening } from '@/utils/chooser'

import { useRecordList } from '@/components/record-list'
import { filterChooserHandlers, type FilterChooserOverride } from '@/components/popup/choosers'
import { removeCertificateUses } from '@/api/certificates'
import type { CertificateUseKind } from './twins'

/**
 * The panel's words for 0 and -1 differ from those on the cards, where the same statuses read 草稿
 * and 驳回.
 */
const STATUSES = approveStatusField([0, -1, 1, 99], { 0: '待发起', [-1]: '审批驳回' })

export const certificateUseSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('申请人', 'nickname')] },
  { title: '选择参数', children: [projectChooserField('项目名称'), STATUSES] },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束', '请选择') },
])

/**
 * Like the certificate-use panel, with the applicant's department and the kind of lending added.
 * Its status choices are written out separately, so a change to STATUSES does not reach them.
 */
export const certificateLendSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('申请人', 'nickname'), inputField('申请部门', 'department')] },
  {
    title: '选择参数',
    children: [
      projectChooserField('项目名称'),
      approveStatusField([0, -1, 1, 99], { 0: '待发起', [-1]: '审批驳回' }),
      selectField('借证类型', 'borrow_type', [
        { label: '电子件', value: 1 },
        { label: '原件', value: 2 },
      ]),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束', '请选择') },
])

/** The chip of these cards: 驳回 for a rejected record, none for a status outside the four. */
export const applicationBadge = (status: unknown) => ([0, 1, 99, -1].includes(status as number) ? documentCardBadge(status) : null)

/** A card's title: the applicant, "_", the date's word and the date, without spaces. */
export const titledBy =
  (word: string, key: string) =>
  (row: Record<string, any>): string =>
    `${row.nickname ?? ''}_${word}${row[key] ?? ''}`

/**
 * word serves both the headline and the label of the date line, so the two can't drift apart. With
 * 报建日期 a row reads 申请人1_报建日期2026-12-01.
 */
const useLayout = (word: string): CardModel<CertificateUseRow> => ({
  lines: [
    { label: '', place: 'headline', value: titledBy(word, 'use_time') },
    { label: '关联项目：', value: 'project_name' },
    { label: `${word}：`, value: 'use_time' },
    { label: '申请编号：', value: 'cert_code' },
    { label: '申请时间：', value: 'createtime' },
  ],
  badge: applicationBadge,
})

/**
 * Lending rows name their project project_notice and take the date from predict_return_time,
 * unlike the use_time and project_name of the layout above.
 */
export const lendLayout: CardModel<CertificateLendRow> = {
  lines: [
    { label: '', place: 'headline', value: titledBy('预计归还日期', 'predict_return_time') },
    { label: '关联项目：', value: 'project_notice' },
    { label: '预计归还日期：', value: 'predict_return_time' },
    { label: '申请编号：', value: 'lend_code' },
    { label: '申请时间：', value: 'createtime' },
  ],
  badge: applicationBadge,
}

/**
 * What the filing and tender lists differ in; filters, removal and clearing are the same for both
 * and sit in useCertificateUseList.
 */
export interface CertificateUseListTwin {
  title: string
  /**
   * Typed by the filing request, so the tender request must accept the same arguments and return
   * the same shape.
   */
  fetch: typeof getBuildCertificateUseList
  permissions: ButtonPermissionKey[]
  add: MoveBollName
  layout: CardModel<CertificateUseRow>
  /** The panel's project field: the tender list picks a tender project. */
  projectChooser?: FilterChooserOverride<'choose-project'>
  /** The end note only once a further page was asked. */
  endLine: true | 'asked'
}

/**
 * The Record type ties this table to the kinds in twins: a kind added there won't compile until it
 * has an entry here.
 */
export const CERTIFICATE_USE_LISTS: Record<CertificateUseKind, CertificateUseListTwin> = {
  build_use_cert: {
    title: '报建用证',
    fetch: getBuildCertificateUseList,
    permissions: ['addApplication', 'deleteApplication'],
    add: 'addApplication',
    layout: useLayout('报建日期'),
    endLine: true,
  },
  bid_use_cert: {
    title: '投标用证',
    fetch: getBidCertificateUseList,
    permissions: ['addTender', 'deleteTender'],
    add: 'addTender',
    layout: useLayout('截标日期'),
    projectChooser: {
      opening: opening(choosers.tenderProject),
      // Puts the chosen tender into the filter field: { id: 6, project_name: '城东投标' } sets value
      // to '6' and chooseValue to '城东投标'.
      fill: (field, answer) => {
        const row = answer as { id?: unknown; project_name?: unknown } | undefined
        // An answer without a row or an id leaves the field as it was, so an earlier choice
        // survives.
        if (!row || row.id === undefined) return
        field.value = String(row.id)
        // A tender without a name gives an empty text here, not the word undefined.
        field.chooseValue = String(row.project_name ?? '')
      },
    },
    endLine: 'asked',
  },
}

/** The list's recipe, made in the page's own setup so its show hooks are the page's. */
export function useCertificateUseList(kind: CertificateUseKind) {
  const twin = CERTIFICATE_USE_LISTS[kind]
  // Without a projectChooser the override object is empty, so the filing list keeps the standard
  // handler for choose-project. In clears, a pull-down drops filters and keyword together, while a
  // keyword search or a return to the page drops only the filters.
  const recipe = useRecordList<CertificateUseRow>({
    fetch: twin.fetch as never,
    // Both kinds are removed through the same request, which needs nothing of the row but its id.
    remove: (row) => removeCertificateUses(row.id),
    filters: certificateUseSearchFilters,
    choosers: filterChooserHandlers(['choose-project'], twin.projectChooser ? { 'choose-project': twin.projectChooser } : {}),
    keywordKey: 'nickname',
    clears: { keyword: ['filters'], pullDown: ['filters', 'keyword'], show: ['filters'] },
    pullDownStop: 1000,
    permissions: twin.permissions,
  })
  return recipe
}
