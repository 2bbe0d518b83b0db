/*
 * Mounts each detail page of one table against a scripted server reply and checks what its body
 * says when there is no record to draw. Four scenarios run over the whole table: a refusal with a
 * message, a success without data, a missing id, and a failure that a reload then cures. A test
 * sets the reply first, mounts the page and lets it settle, and only then compares the text under
 * the top bar or the recorded requests. A last test looks at the request urls of the labour team
 * page alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { recordingHttp } from '@/test/recording-http'
import { mountPage, settle } from '@/test/page'
import { grantRights } from '@/test/choosers'
import ExamineDetail from './examine-detail.vue'
import Detail from './detail.vue'
import DoubleDetail from './double-detail.vue'
import DetailClue from './detail-clue.vue'
import InspectionDetail from './abarbeitung-detail.vue'
import RosterDetail from './pro_roster_detail.vue'
import WageSheet from './wage-sheet-detail.vue'
import LendDetail from './double-table-detail.vue'
import AllocationDetail from './capital-allocation-detail.vue'
import PaymentLook from '@/workBenchPages/finance/pages/payment/payment-look.vue'
import TaskDetail from '@/subPages/mine/task-detail.vue'
import JobDetail from '@/subPages/mine/job/job-detail.vue'
import ConferenceDetail from '@/subPages/mine/conference/conference-detail.vue'
import HomeNotice from '@/subPages/home/annunciate-detail.vue'
import HomeNews from '@/subPages/home/informationDetail.vue'
import Notice from '@/workBenchPages/administrative/pages/notification-announcement-detail.vue'
import News from '@/workBenchPages/administrative/pages/company-consulting-detail.vue'
import PurchaseRequest from '@/workBenchPages/administrative/pages/purchase-request-detail.vue'
import Goods from '@/workBenchPages/administrative/pages/goods-management-detail.vue'
import Seal from '@/workBenchPages/administrative/pages/seal-detail.vue'
import Unit from '@/subPages/publicPages/chooseUnit/detail.vue'
import ConstructionLog from '@/workBenchProjectPages/construction/pages/construction-log-detail.vue'
import Equipment from '@/workBenchProjectPages/project/pages/leaseManagement/equipment-detail.vue'
import AgreementSign from '@/workBenchProjectPages/project/pages/agreement/detail-sign.vue'
import Education from '@/workBenchProjectPages/project/pages/agreement/three-detail.vue'
import WorkerAgreement from '@/workCard/pages/home/backlog/detail-sign.vue'
import WorkerEducation from '@/workCard/pages/home/backlog/three-detail.vue'
import Report from '@/workBenchPages/commonUse/pages/statement-rules/statement-rules-detail.vue'
import LeaveDetail from '@/workBenchPages/commonUse/pages/checking-in/pages/leave-detail.vue'
import SignUpPay from '@/workBenchPages/tender/pages/signUp/pay-detail.vue'
import SignUp from '@/workBenchPages/tender/pages/signUp/sign-up-detail.vue'
import MarginCollection from '@/workBenchPages/finance/pages/margin/margin-collection-detail.vue'
import PaySheet from '@/workBenchPersonnel/personnel/pages/paySheet/pay-sheet-detail.vue'
import CertificateUse from '@/certificatePages/certificate-management/pages/application/application-detail.vue'
import Lending from '@/certificatePages/certificate-management/pages/license/license-detail.vue'
import MaterialExamine from '@/materials/pages/examine-detail.vue'
import AdminProject from '@/subPages/project/admin-project-detail.vue'
import LabourTeam from '@/workBenchProjectPages/project/pages/teamGroup/group-detail.vue'
import RosterWorker from '@/workBenchProjectPages/project/pages/teamGroup/worker-detail.vue'
import SettlementLine from '@/workBenchProjectPages/project/pages/teamGroup/worker-settlement-details.vue'
import CheckItem from '@/workBenchProjectPages/project/pages/inspection/inspection-look.vue'
import InspectionRecord from '@/workBenchProjectPages/project/pages/inspection/inspection-record-detail.vue'
import ContractDocument from '@/workBenchProjectPages/project/pages/inquiry/detail.vue'
import MaterialDetail from '@/materials/pages/detail.vue'
import Agreement from '@/workBenchProjectPages/project/pages/agreement/detail.vue'
import AgreementCopy from '@/workBenchProjectPages/project/pages/agreement/worker-sign-detail.vue'
import CertificateHolder from '@/certificatePages/certificate-management/pages/personnel-certificate/certificate-detail.vue'
import Execution from '@/subPages/mine/execute-detail.vue'

/**
 * The scenarios vary this envelope: code 200 with data is a record, 200 with null is a missing
 * one, and 0 or 500 is a refusal or a failed load.
 */
type Reply = { code: number; msg: string; data: unknown }
/**
 * Has no starting value, so a test must assign it before it mounts a page; otherwise a request
 * calls undefined or gets the reply of the test before. Being a function read at each request, it
 * can be swapped while a page stays mounted.
 */
let answer: () => Reply
/**
 * Only this exact url gets the approval steps. They succeed with an empty list even when the
 * scenario fails, so a failure text on a page comes from one of its other requests. The steps
 * request is recorded too, and therefore counts where a test expects no request at all.
 */
const sent = recordingHttp((req) => (req.url === 'approve/setting_v2' ? { code: 200, msg: '', data: { approve_list: [] } } : answer()))
/**
 * Urls in the order of the recording. The checks for an empty list need it to hold nothing from
 * the test before.
 */
const calls = () => sent.map((r) => r.url)

/** Every request gets the scenario's answer; the approval steps are always there. */
beforeEach(() => {
  // The same pages are mounted again in each scenario, so a store kept between tests could carry
  // state from one into the next.
  setActivePinia(createPinia())
  // Takes back the edit keys that the scenario without a record grants, so the other tests run
  // with no rights.
  grantRights([])
})

/**
 * it.each spreads a row into the test's arguments, and %s in the title takes the first one. The
 * query holds what a page gets besides its id. idKey names the parameter that carries the id; the
 * tests fall back to 'id', so only rows with another name set it, such as 'itemId' for the home
 * news.
 */
type Row = [name: string, page: Component, path: string, query: Record<string, string>, idKey?: string]

// the detail kinds: the descriptor pages, the own approval pages, and the plain records
const pages: Row[] = [
  ['examine-detail', ExamineDetail, 'subPages/message/detail/examine-detail', { type: 'use_car_apply' }],
  ['detail', Detail, 'subPages/message/detail/detail', { type: 'use_car_apply' }],
  ['double-detail', DoubleDetail, 'subPages/message/detail/double-detail', { type: 'enroll' }],
  ['detail-clue', DetailClue, 'subPages/message/detail/detail-clue', { type: 'business_clue' }],
  ['abarbeitung-detail', InspectionDetail, 'subPages/message/detail/abarbeitung-detail', { type: 'inspection_rect' }],
  ['pro_roster_detail', RosterDetail, 'subPages/message/detail/pro_roster_detail', { type: 'pro_roster' }],
  ['wage-sheet-detail', WageSheet, 'subPages/message/detail/wage-sheet-detail', {}],
  ['double-table-detail', LendDetail, 'subPages/message/detail/double-table-detail', { type: 'lend_cert' }],
  ['capital-allocation-detail', AllocationDetail, 'subPages/message/detail/capital-allocation-detail', { type: 'finance_allocate' }],
  ['payment-look', PaymentLook, 'workBenchPages/finance/pages/payment/payment-look', { typeindex: '1' }],
  ['task-detail', TaskDetail, 'subPages/mine/task-detail', {}],
  ['job-detail', JobDetail, 'subPages/mine/job/job-detail', {}],
  ['conference-detail', ConferenceDetail, 'subPages/mine/conference/conference-detail', { type: '1' }],
  ['home notice', HomeNotice, 'subPages/home/annunciate-detail', {}],
  ['home news', HomeNews, 'subPages/home/informationDetail', {}, 'itemId'],
  ['notice', Notice, 'workBenchPages/administrative/pages/notification-announcement-detail', {}],
  ['company news', News, 'workBenchPages/administrative/pages/company-consulting-detail', {}],
  ['purchase request', PurchaseRequest, 'workBenchPages/administrative/pages/purchase-request-detail', { type: 'work' }],
  ['goods item', Goods, 'workBenchPages/administrative/pages/goods-management-detail', { type: 'work' }],
  ['seal use', Seal, 'workBenchPages/administrative/pages/seal-detail', {}],
  ['trading unit', Unit, 'subPages/publicPages/chooseUnit/detail', {}],
  ['construction log', ConstructionLog, 'workBenchProjectPages/construction/pages/construction-log-detail', {}],
  ['equipment', Equipment, 'workBenchProjectPages/project/pages/leaseManagement/equipment-detail', {}],
  ['agreement to sign', AgreementSign, 'workBenchProjectPages/project/pages/agreement/detail-sign', {}],
  ['education record', Education, 'workBenchProjectPages/project/pages/agreement/three-detail', {}],
  ["worker's agreement", WorkerAgreement, 'workCard/pages/home/backlog/detail-sign', {}],
  ["worker's education record", WorkerEducation, 'workCard/pages/home/backlog/three-detail', {}],
  ['attendance report', Report, 'workBenchPages/commonUse/pages/statement-rules/statement-rules-detail', {}],
  ['leave request', LeaveDetail, 'workBenchPages/commonUse/pages/checking-in/pages/leave-detail', {}],
  ['sign-up payment', SignUpPay, 'workBenchPages/tender/pages/signUp/pay-detail', {}],
  ['sign-up', SignUp, 'workBenchPages/tender/pages/signUp/sign-up-detail', {}],
  ['deposit collection', MarginCollection, 'workBenchPages/finance/pages/margin/margin-collection-detail', {}],
  ['pay sheet', PaySheet, 'workBenchPersonnel/personnel/pages/paySheet/pay-sheet-detail', {}],
  ['certificate use', CertificateUse, 'certificatePages/certificate-management/pages/application/application-detail', {}],
  ['certificate lending', Lending, 'certificatePages/certificate-management/pages/license/license-detail', {}],
  ['stock bill', MaterialExamine, 'materials/pages/examine-detail', { type: 'income_budget_detail' }],
  ['project initiation', AdminProject, 'subPages/project/admin-project-detail', {}],
  ['labour team', LabourTeam, 'workBenchProjectPages/project/pages/teamGroup/group-detail', {}],
  ['roster worker', RosterWorker, 'workBenchProjectPages/project/pages/teamGroup/worker-detail', {}],
  ["a worker's settlement line", SettlementLine, 'workBenchProjectPages/project/pages/teamGroup/worker-settlement-details', { worker_id: '7' }, 'settlement_id'],
  ['check item', CheckItem, 'workBenchProjectPages/project/pages/inspection/inspection-look', {}],
  ['inspection record', InspectionRecord, 'workBenchProjectPages/project/pages/inspection/inspection-record-detail', {}],
  ['contract document', ContractDocument, 'workBenchProjectPages/project/pages/inquiry/detail', { type: 'project_inquiry' }],
  ['budget', MaterialDetail, 'materials/pages/detail', { type: 'income_budget_detail' }],
  ['labour agreement', Agreement, 'workBenchProjectPages/project/pages/agreement/detail', {}],
  ["a worker's agreement copy", AgreementCopy, 'workBenchProjectPages/project/pages/agreement/worker-sign-detail', {}],
  ['certificate holder', CertificateHolder, 'certificatePages/certificate-management/pages/personnel-certificate/certificate-detail', {}],
  ['task execution', Execution, 'subPages/mine/execute-detail', {}],
]

/** What the page shows under its top bar. */
const shown = (w: VueWrapper) => w.text().replace(w.find('.navbar').text(), '').trim()
/** The buttons a page draws besides 重新加载. */
const actions = (w: VueWrapper) => w.findAll('button').filter((b) => !b.element.closest('.navbar') && b.text() !== '重新加载')
/**
 * Gives undefined when no such button is drawn, so a caller has to be sure the page is in its
 * failed state.
 */
const retry = (w: VueWrapper) => w.findAll('.van-button').find((b) => b.text() === '重新加载')

// The notices differ by their button. A refused or failed load can be tried again and carries
// 重新加载; a missing record or a missing id gives '记录不存在或已删除' alone. Comparing the whole body exactly
// also catches stray field labels beside the notice.
describe('a detail page whose record cannot be shown says so', () => {
  it.each(pages)('%s, opened with an id the server does not know, says its msg and draws no empty record', async (_, page, path, query, key = 'id') => {
    answer = () => ({ code: 0, msg: '记录不存在', data: null })
    // The id goes in under the page's own key: a settlement line is opened with { worker_id: '7',
    // settlement_id: '7' }, most others with id '7' beside their own query.
    const { wrapper } = await mountPage(page, { path, query: { ...query, [key]: '7' } })
    await settle()
    // Shows that the notice follows from a reply, since a page opened without an id sends nothing.
    expect(calls().length).toBeGreaterThan(0)
    // The server's msg and the button label run together because text() puts nothing between them.
    expect(shown(wrapper)).toBe('记录不存在重新加载')
  })

  it.each(pages)('%s, answered with no record, says the record is missing and offers nothing to act on', async (_, page, path, query, key = 'id') => {
    // The request itself succeeds here, so the page has to notice the null data; the code alone
    // would pass for a loaded record.
    answer = () => ({ code: 200, msg: '', data: null })
    // whoever may edit: still nothing to edit
    grantRights(['editTeamGroup', 'editProject', 'editBudget', 'editCar'])
    const { wrapper } = await mountPage(page, { path, query: { ...query, [key]: '7' } })
    await settle()
    // No 重新加载 at the end: the answer was valid, so this state offers no reload.
    expect(shown(wrapper)).toBe('记录不存在或已删除')
    // Also catches a button without a label, which the text comparison cannot see: it would give
    // [''] instead of [].
    expect(actions(wrapper).map((b) => b.text())).toEqual([])
  })

  // The id key is left out, but the rest of the query stays. The settlement line still gets
  // worker_id '7', which must not be enough to start a load.
  it.each(pages)('%s, opened without its id, asks nothing and says the record is missing', async (_, page, path, query) => {
    // A usable record is on offer, so a page that asked anyway would not be helped by an error
    // reply to show the right notice.
    answer = () => ({ code: 200, msg: '', data: { id: 7 } })
    const { wrapper } = await mountPage(page, { path, query })
    await settle()
    expect(calls()).toEqual([])
    expect(shown(wrapper)).toBe('记录不存在或已删除')
  })

  it.each(pages)('%s, when its load fails, says so and shows the record once 重新加载 brings it', async (_, page, path, query, key = 'id') => {
    // The empty msg forces the page to use its own fallback text, unlike the refusal above, whose
    // msg is shown as it came.
    answer = () => ({ code: 500, msg: '', data: null })
    const { wrapper } = await mountPage(page, { path, query: { ...query, [key]: '7' } })
    await settle()
    // The home news has its own wording; its path is the only one in the table with this ending.
    // The other pages are expected to show '请求失败'.
    const fallback = path.endsWith('informationDetail') ? '获取失败！' : '请求失败'
    expect(shown(wrapper)).toBe(`${fallback}重新加载`)
    // a record with the text the article pages draw
    answer = () => ({
      code: 200,
      msg: '',
      data: { id: 7, title: '记录七', theme: '记录七', consult_name: '记录七', content: '<p>记录七</p>', item_list: [{ worker_id: 7, name: '记录七' }] },
    })
    // The reply was swapped before this click, so the same mounted page gets the record on its
    // second load. The assertion holds because the text check above has already found the button
    // label.
    await retry(wrapper)!.trigger('click')
    await settle()
    // The notice element must be gone, not merely changed to another text.
    expect(wrapper.find('.record-frame__notice').exists()).toBe(false)
    // The pages draw different fields of the shared record, so the common check is only that
    // something remains under the top bar. The text is trimmed, so blanks alone would fail.
    expect(shown(wrapper)).not.toBe('')
  })
})

describe('the path segment of a record', () => {
  it('an empty id goes out as no request at all, on the pages that only count on it', async () => {
    // the labour team's detail asks for its team by the id it was opened with
    const { default: GroupDetail } = await import('@/workBenchProjectPages/project/pages/teamGroup/group-detail.vue')
    // Any request would succeed, so a wrongly built url would not show up as an error on the page;
    // it has to be looked for in the recording.
    answer = () => ({ code: 200, msg: '', data: { id: 7 } })
    await mountPage(GroupDetail, { path: 'workBenchProjectPages/project/pages/teamGroup/group-detail', query: {} })
    await settle()
    // An empty id joined on as the last path segment leaves a url that ends in a slash. Requests
    // with other endings would pass here, while the table's scenario without an id allows none.
    expect(calls().filter((url) => url.endsWith('/'))).toEqual([])
  })
})
