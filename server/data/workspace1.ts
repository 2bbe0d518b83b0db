// Seed data of the personal workspace: memos, notices, the address books and
// the staff details behind the demo account.
import { staffRecords } from './pickers1'

export interface Memo {
  id: number
  memo: string
  createtime: string
  /** Whose memo it is: each user keeps their own. */
  admin_id: number
}

export interface Notice {
  id: number
  theme: string
  nickname: string
  createtime: string
  content: string
}

export interface Contact {
  id: number
  name: string
  company: string
  job_title: string
  phone: string
  tel: string
  mailbox: string
}

export interface InteriorStaff {
  id: number
  staff_name: string
  phone: string
  station: string
  department: string
  mailbox: string
}

export interface SupplierUnit {
  id: number
  name: string
  cate_id: number
  cate_name: string
  contacts: string
  nature_name: string
  phone: string
}

export interface WorkspaceSeed {
  memos: Memo[]
  notices: Notice[]
  contacts: Contact[]
  interior: InteriorStaff[]
  suppliers: SupplierUnit[]
}

const memo = (id: number, text: string, day: number): Memo => ({
  id,
  memo: text,
  createtime: `2024-08-${String(day).padStart(2, '0')} 09:${String(id).padStart(2, '0')}:00`,
  // the demo account's
  admin_id: 1,
})

/** The internal address book is the staff roster: everyone still employed, with their department and post (2 离职). */
function interiorBook(): InteriorStaff[] {
  return staffRecords()
    .filter((r) => Number(r.on_job_status) !== 2)
    .map((r) => ({ id: Number(r.id), staff_name: String(r.staff_name), phone: String(r.phone), station: String(r.g_name), department: String(r.b_name), mailbox: '' }))
}

export function seedWorkspace(): WorkspaceSeed {
  return {
    // newest first, as the server lists them
    memos: [
      // the home tab's bubble shows the newest, its line break as a space
      memo(12, '周五前提交\n三号楼进度款申请', 20),
      memo(11, '联系监理确认隐蔽工程验收时间', 19),
      memo(10, '整理七月份劳务结算单', 18),
      memo(9, '更新项目部安全台账', 17),
      memo(8, '准备季度安全检查资料', 16),
      memo(7, '跟进钢筋供应商发票', 15),
      memo(6, '核对商砼进场数量', 14),
      memo(5, '参加周一项目例会', 13),
      memo(4, '提交塔吊检测报告', 12),
      memo(3, '确认模板租赁合同', 11),
      memo(2, '复印施工许可证', 10),
    ],
    notices: [
      {
        id: 1,
        theme: '关于开展第三季度安全生产大检查的通知',
        nickname: '安全部',
        createtime: '2024-08-10 10:00:00',
        content: '<p>各项目部：</p><p>请于<strong>8月20日</strong>前完成自查。</p><script>alert(1)</script>',
      },
      { id: 2, theme: '国庆节放假安排', nickname: '行政部', createtime: '2024-08-05 09:00:00', content: '<p>10月1日至7日放假，共7天。</p>' },
      { id: 3, theme: '项目资料归档管理办法（试行）', nickname: '办公室', createtime: '2024-07-30 15:30:00', content: '<p>自发布之日起施行。</p>' },
    ],
    contacts: [
      { id: 1, name: '王建国', company: '市建设监理公司', job_title: '总监理工程师', phone: '13800138001', tel: '0571-88880001', mailbox: '' },
      { id: 2, name: '李晓燕', company: '城投集团', job_title: '项目经理', phone: '13900139002', tel: '', mailbox: 'lxy@example.com' },
      { id: 3, name: '赵志强', company: '设计研究院', job_title: '结构工程师', phone: '13700137003', tel: '0571-88880003', mailbox: '' },
    ],
    interior: interiorBook(),
    suppliers: [
      { id: 1, name: '宏达钢材有限公司', cate_id: 1, cate_name: '供应商', contacts: '陈经理', nature_name: '有限责任公司', phone: '13600136001' },
      { id: 2, name: '恒信商砼有限公司', cate_id: 1, cate_name: '供应商', contacts: '刘经理', nature_name: '有限责任公司', phone: '+86-136 0013 6002' },
    ],
  }
}

/** The staff details of the demo account's record, beside what the sign-in keeps. */
export const DEMO_STAFF_DETAILS = {
  staff_name: '张三',
  record_num: 'BX0001',
  on_job_status: 1,
  birthday: '1988-05-12',
  phone: '13800000000',
  mailbox: 'zhangsan@example.com',
  id_number: '33010219880512001X',
  native_place: '浙江杭州',
  education: 3,
  politics_visage: 2,
  academy: '浙江大学',
  marriage: 2,
  specialty: '土木工程',
  present_address: '杭州市西湖区文三路100号',
  entry_time: '2015-07-01',
  official_time: '2015-10-01',
  is_social_security: 1,
  social_start_time: '2015-07-01',
  social_security: 'SB3301020011',
  bank_account: '6222020200000000011',
  bank_opening: '工商银行杭州文三路支行',
}
