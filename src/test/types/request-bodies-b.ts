// Never run: `npm run typecheck` reads it. Each marked line must stay a type
// error, so a body with a misspelt key, or one without a key its endpoint
// needs, fails the check here rather than reaching the server.
import {
  createLabourTeam,
  createWorkQuantityItem,
  getLabourTeamMonthSummary,
  getLabourTeamPunchSummary,
  getWorkerPunchCalendar,
  setLabourTeamWorkerVisibility,
  updateWorkerWageRate,
} from '@/api/labour'
import { createDepot, getMaterialPutStockDetail } from '@/api/warehouse'
import { markReceivableReceived, payProjectPayment } from '@/api/follow-ups'
import { pickKeys, post } from '@/api/endpoint'
import { useRecordForm } from '@/components/record-form'
import { defineFormKind } from '@/components/record-form/kinds'

const team = { source: 1, company_id: '', company_name: '', name: '木工一班', principal: '张三', phone: '13800000000', number: 3, craft_type: '木工', remark: '', attachment_id: '' }
const rate = { cost_type: 1, working_time: 8, working_money: '300', overtime_type: 1, overtime_time: '', overtime_money: '40' }

export function fine(): void {
  void createLabourTeam({ ...team, worker_list: [11, 12] })
  void setLabourTeamWorkerVisibility({ show_register: 1, show_sett: 0, labor_team_id: '5' })
  void updateWorkerWageRate({ worker_id: 9, ...rate })
  void getMaterialPutStockDetail({ page: 1, page_size: 10, put_stock_id: 7, materials_name: '' })
  void payProjectPayment({ money: '1.00', pay_date: '2027-01-01', account_id: 3, account_name: '基本户', finance_id: '9', attachment_id: '' })
  void pickKeys({ title: '收款', money: '5', remark: '' }, ['title', 'money'])
}

export function misspelt(): void {
  // @ts-expect-error the members go under worker_list
  void createLabourTeam({ ...team, worker_lists: [11, 12] })
  // @ts-expect-error a work-quantity item names its kind type_name
  void createWorkQuantityItem({ type_nam: '砌墙', unit: 'm²', status: 1 })
  // @ts-expect-error the month of a team's wages is month
  void getLabourTeamMonthSummary({ labor_team_id: '5', moth: '2027-01', project_id: '' })
  // @ts-expect-error a stock-in bill's lines are asked by put_stock_id, not by a plan's key
  void getMaterialPutStockDetail({ page: 1, page_size: 10, plan_id: 7 })
  // @ts-expect-error a payment names the request it pays as finance_id
  void payProjectPayment({ money: '1.00', pay_date: '2027-01-01', account_id: 3, account_name: '基本户', finance_di: '9', attachment_id: '' })
  // @ts-expect-error a body picks only keys its source holds
  void pickKeys({ title: '收款', money: '5' }, ['title', 'monye'])
}

export function missing(): void {
  // @ts-expect-error a team is written with its members
  void createLabourTeam(team)
  // @ts-expect-error a worker's punch calendar is of one month
  void getWorkerPunchCalendar({ worker_id: '9' })
  // @ts-expect-error a standing rate names its worker
  void updateWorkerWageRate(rate)
  // @ts-expect-error a depot is sent with its address
  void createDepot({ id: '', depot_name: '一号库', wight: 1, status: 1 })
  // @ts-expect-error a receivable is received on a day
  void markReceivableReceived({ entry_status: 1, id: '4' })
  // @ts-expect-error a team's punches are of one month
  void getLabourTeamPunchSummary({ labor_team_id: '5' })
}

export function forms(): void {
  // @ts-expect-error a form without status cannot be sent to an endpoint that needs it
  useRecordForm({ defaults: () => ({ type_name: '', unit: '' }), send: (body) => createWorkQuantityItem(body) })
  defineFormKind({
    title: '',
    businessType: '',
    defaults: () => ({ type_name: '', unit: '' }),
    load: async () => ({ code: 200, msg: '', data: {} }),
    // @ts-expect-error a kind's endpoint is checked against what its form sends
    create: createWorkQuantityItem,
    // @ts-expect-error and so is its update
    update: createWorkQuantityItem,
    fields: {},
  })
}

export function endpointWithoutBody(): void {
  // @ts-expect-error a new endpoint names the body it takes
  void post<null>('materials/depot/add')
}
