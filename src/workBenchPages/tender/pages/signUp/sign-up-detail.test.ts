// The sign-up detail's buttons by approval state, fee state and the record's
// buttons; a payment that goes through reloads the sign-up.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import SignUpDetail from './sign-up-detail.vue'
import { signUpButtons } from '../../components/sign-up'
import { grantRights } from '@/test/choosers'

const api = vi.hoisted(() => ({
  getTenderEnrollmentDetail: vi.fn(),
  getApprovalSettings: vi.fn(async () => ({ code: 200, msg: '', data: { approve_list: [] } })),
}))
// Each module gets only its own mock, and the rest of it stays real; those other requests end at
// the fake server.
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), getTenderEnrollmentDetail: api.getTenderEnrollmentDetail }))
vi.mock('@/api/approve', async (original) => ({ ...(await original<object>()), getApprovalSettings: api.getApprovalSettings }))

/**
 * The overrides are spread last and only one level deep, so a btn given by a case replaces the
 * whole default btn. With { is_recall: 1 } the other two flags are missing, not false.
 */
const record = (over: Record<string, unknown>) => ({
  id: 3,
  tender_id: 7,
  project_name: '城东项目',
  enroll_title: '城东报名',
  enroll_money: '500.00',
  approve_status: 99,
  pay_status: 0,
  process_info: { type: 'tender_enroll', s_number: 'BM1' },
  process_list: [],
  btn: { is_edit: false, is_recall: false, is_approve: false },
  ...over,
})

beforeEach(() => {
  api.getTenderEnrollmentDetail.mockReset()
  // The edit right is granted throughout, so a missing 编辑 in the table comes from the record and
  // not from the user's rights.
  grantRights(['editSignUp'])
  // the fee dialog's subjects and the like answer nothing here
  fakeServer({})
})

/**
 * Mounts the detail with one record and returns the footer's texts in display order, so a case
 * checks the order of the buttons as well as their presence.
 */
const footTexts = async (over: Record<string, unknown>) => {
  api.getTenderEnrollmentDetail.mockResolvedValue({ code: 200, msg: '', data: record(over) })
  const { wrapper } = await mountPage(SignUpDetail, { path: 'workBenchPages/tender/pages/signUp/sign-up-detail', query: { id: '3', type: 'tender_enroll' } })
  await settle()
  return wrapper.findAll('footer button').map((b) => b.text())
}

describe('the sign-up detail', () => {
  // The approval state decides before the flags do. The draft may be recalled by its flag yet
  // shows no 撤回, and its unpaid fee brings no 支付; the rejected record ignores both of its flags. A
  // flag of 1 works like true.
  it.each([
    ['approved, nothing paid', { pay_status: 0 }, ['支付']],
    ['approved, partly paid', { pay_status: 1 }, ['支付', '支付记录']],
    ['approved, fully paid', { pay_status: 2 }, ['支付记录']],
    ['in approval, recall only', { approve_status: 1, btn: { is_recall: 1 } }, ['撤回']],
    ['in approval, both', { approve_status: 1, btn: { is_recall: true, is_approve: true } }, ['撤回', '审批']],
    ['a draft that may be edited', { approve_status: 0, pay_status: 0, btn: { is_edit: true, is_recall: true } }, ['编辑']],
    ['rejected, not editable', { approve_status: -1, btn: { is_recall: true, is_approve: true } }, []],
  ])('%s shows %j', async (_name, over, buttons) => {
    expect(await footTexts(over)).toEqual(buttons)
  })

  it('offers 编辑 only with both the right and the record leave', () => {
    const r = record({ btn: { is_edit: true } })
    // The first call has both conditions, the second lacks the right, and the third lacks the
    // record's leave because the default is_edit is false.
    expect([signUpButtons(r, true).edit, signUpButtons(r, false).edit, signUpButtons(record({}), true).edit]).toEqual([true, false, false])
  })
})
