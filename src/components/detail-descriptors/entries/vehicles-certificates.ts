// Vehicle use, vehicles and drivers, personnel certificates and their
// platform accounts, enterprise certificates and filing records, devices and
// device transfers. All but vehicle use open in the plain detail page.
import { getCarUseDetail, getCarDetail, getDriverDetail } from '@/api/vehicles'
import { getDeviceDetail, getDeviceTransferDetail } from '@/api/devices'
import { getCertificateAccountDetail, getPersonnelCertificateDetail, getEnterpriseCertificateDetail, getFilingRecordDetail } from '@/api/certificates'
import { rawText } from '../rules'
import { LINK_BLUE } from '../shared'
import type { DescriptorTable, DetailField, DetailRecord, ValueMap } from '../types'

/**
 * Describes the detail pages for vehicles, drivers, certificates, filing records and devices.
 * Codes are turned into text in two ways: plain ones through an entry's types map, and others
 * through a returnValue function that receives the whole record. The helpers codeText and fieldIs
 * supply such functions; their first call, made while the table is built, fixes the property and
 * the codes, and the function they return runs later with a record. Nothing is fetched at load
 * time, and the module holds no changing state.
 */
const VEHICLES = 'certificatePages/certificate-management/pages/vehicle'
/**
 * Parent folder of two pages, the personnel certificate and its platform account. Both entries
 * also use the permission key editPersonnelCertificate, so they are opened up or closed off for
 * editing together.
 */
const PERSONNEL_CERTS = 'certificatePages/certificate-management/pages/personnel-certificate'
/**
 * The enterprise certificate and the filing record share this folder and the key
 * editEnterpriseCertificate in the same way.
 */
const ENTERPRISE_CERTS = 'certificatePages/certificate-management/pages/enterprise-certificate'

/**
 * One object placed in seven row lists, always as the last row. Because the lists hold the same
 * reference, changing a property of it at run time would show up in all of them; an entry that
 * needs another label or flag should get a row of its own. The two device entries have no remark
 * row.
 */
const remark: DetailField = { label: '备注', props: 'remark', desc: true }

/** The text of a code, empty for a code the list does not know. */
const codeText = (map: ValueMap, key: string) => (record: DetailRecord) => {
  // Object keys are strings, so the code is brought to text first; a grade sent as 2 and one sent
  // as '2' then find the same entry.
  const code = rawText(record[key])
  // The own-property test keeps inherited names out: without it a code such as 'toString' would
  // return a function from Object.prototype, and an unlisted code would return undefined. With
  // CERT_GRADE, code 2 gives 中级 and code 9 gives an empty text. Calling the method through
  // Object.prototype also works if a map ever has a key named hasOwnProperty.
  return Object.prototype.hasOwnProperty.call(map, code) ? map[code] : ''
}

/** The record's field equals one of these codes, sent as a number or as text. */
const fieldIs =
  (key: string, ...codes: string[]) =>
  (record: DetailRecord) =>
    codes.includes(rawText(record[key]))

/**
 * Code 0 is a real value with its own text, 无等级, and differs from an unlisted code, which codeText
 * shows as empty. The row that uses this list has a condition tied to type_id 3 or 10.
 */
const CERT_GRADE: ValueMap = { 0: '无等级', 1: '初级', 2: '中级', 3: '高级' }
/**
 * Used for the post row, whose condition is tied to type_id 4. No type_id meets both this
 * condition and that of the title grade, so the two rows exclude each other.
 */
const CERT_JOB: ValueMap = { 0: '无职务', 1: '项目负责人', 2: '企业主要负责人', 3: '专职安全员' }
/**
 * Statuses of enterprise certificates only. Personnel certificates number theirs differently, with
 * 1 for 过期 and 2 for 转出, where this list has 借出 and 到期, so the two lists cannot be merged.
 */
const LICENCE_STATUS: ValueMap = { 0: '在册', 1: '借出', 2: '到期' }
/**
 * Read through codeText, so an unlisted code leaves the row empty. The enterprise certificate's
 * is_long row behaves differently: it shows 否 for everything except 1.
 */
const HAS_CA: ValueMap = { 0: '无', 1: '有' }

/**
 * Codes do not follow one convention across entries, so check each map before reusing it: a
 * transfer's type uses 1 for 是 and 2 for 否, while is_long uses 1 and 0. The certificate rows with
 * isIf carry their condition in IfShow, which tests type_id and not the property the row displays.
 * A vehicle keeps its insurance and inspection rows in a separate titled group under
 * OtherFormData. On a device transfer the two project rows differ in their callbacks,
 * from_project_id for the source and to_project_id for the destination; swapping them would link
 * each name to the other project.
 */
export const descriptors: DescriptorTable = {
  use_car_apply: {
    api: getCarUseDetail,
    title: '用车申请详情',
    numberKey: '',
    editPath: `${VEHICLES}/add-use-car?type=edit`,
    editPermissionKey: 'editCar',
    types: {},
    formData: [
      { label: '用车主题', props: 'title', required: true },
      { label: '申请车辆', props: 'license_plate', required: true },
      { label: '用车路线', props: 'destination' },
      { label: '驾驶员', props: 'driver_name' },
      { label: '开始时间', props: 'use_start_time' },
      { label: '结束时间', props: 'use_end_time' },
      remark,
    ],
  },

  car_detail: {
    api: getCarDetail,
    title: '车辆详情',
    numberKey: '',
    editPath: `${VEHICLES}/add-car?type=edit`,
    editPermissionKey: 'editCar',
    types: { car_status: { 1: '正常', 2: '使用中', 3: '维修中' } },
    formData: [
      { label: '车牌号', props: 'license_plate', required: true },
      { label: '品牌类型', props: 'car_brand', required: true },
      { label: '车辆状态', props: 'car_status' },
      { label: '联系电话', props: 'car_phone', required: true },
      { label: '购车日期', props: 'purchase_date' },
      { label: '发动机编号', props: 'engine_num' },
      { label: '驾驶员', props: 'driver_name', required: true },
      remark,
    ],
    isOtherForm: true,
    OtherFormData: [
      {
        title: '保险及年审信息',
        data: [
          { label: '经办人', props: 'transactor' },
          { label: '联系电话', props: 'transactor_phone' },
          { label: '保险费用', props: 'insurance_charge' },
          { label: '保险开始日期', props: 'insurance_start_time' },
          { label: '保险结束日期', props: 'insurance_end_time' },
          { label: '保险公司', props: 'insurance_firm' },
          { label: '年检日期', props: 'year_inspect_time' },
          { label: '下次年检日期', props: 'next_year_inspect_time' },
          { label: '年审日期', props: 'year_audit_time' },
          { label: '下次年审日期', props: 'next_year_audit_time' },
        ],
      },
    ],
  },

  driver_detail: {
    api: getDriverDetail,
    title: '驾驶员详情',
    numberKey: '',
    editPath: `${VEHICLES}/add-driver?type=edit`,
    editPermissionKey: 'editCar',
    types: { sex: { 1: '男', 0: '女' } },
    formData: [
      { label: '姓名', props: 'driver_name', required: true },
      { label: '身份证号', props: 'id_number' },
      { label: '性别', props: 'sex' },
      { label: '联系电话', props: 'phone', required: true },
      { label: '家庭住址', props: 'address' },
      { label: '驾驶证编号', props: 'driving_licence_num', required: true },
      { label: '初次领证日期', props: 'first_receive', required: true },
      { label: '驾驶证起始日期', props: 'start_time', required: true },
      { label: '驾驶证结束日期', props: 'end_time', required: true },
      { label: '准假车型', props: 'driving_license_type', required: true },
      remark,
    ],
  },

  personnel_certificate: {
    api: getPersonnelCertificateDetail,
    title: '人员证书详情',
    numberKey: '',
    editPath: `${PERSONNEL_CERTS}/personnel-certificate-detail`,
    editPermissionKey: 'editPersonnelCertificate',
    nouser: true,
    types: {
      certificate_mode: { 0: '电子版', 1: '纸质版', 2: '同时存在' },
      is_long: { 0: '否', 1: '是' },
      use_status: { 0: '空闲', 1: '投标在用(不锁证)', 2: '报建在用(不锁证)', 3: '报建在用(锁证)', 4: '投标在用(锁证)' },
      cert_status: { 0: '正常', 1: '过期', 2: '转出', 3: '注销', 4: '遗失', 5: '办理中', 6: '停用' },
    },
    formData: [
      { label: '人员档案', props: 'staff_name', required: true },
      { label: '证书类别', props: 'type_name', required: true },
      // a title grade belongs to the title certificates (3, 10), a post to the post certificates (4)
      { label: '职称等级', props: 'cert_grade', required: true, isIf: true, IfShow: fieldIs('type_id', '3', '10'), returnValue: codeText(CERT_GRADE, 'cert_grade') },
      { label: '证书职务', props: 'cert_job', required: true, isIf: true, IfShow: fieldIs('type_id', '4'), returnValue: codeText(CERT_JOB, 'cert_job') },
      { label: '证书名称', props: 'cert_name', required: true },
      { label: '证书编号', props: 'certificate_no' },
      { label: '注册编号', props: 'eligibility_num' },
      { label: '发证单位', props: 'issue_unit' },
      { label: '聘用企业', props: 'hire_firm' },
      { label: '证书形式', props: 'certificate_mode' },
      { label: '纸质证书存放地', props: 'save_address' },
      { label: '是否长期有效', props: 'is_long' },
      {
        label: '有效期到期时间',
        props: 'expire_time',
        // fieldIs builds a test and the second pair of parentheses applies it to this record at
        // once. If is_long is 1 or '1' the row reads 长期有效 and any stored expiry date is ignored;
        // with 0, or any other value, the text of expire_time is shown. The is_long row just above
        // still gets its own 是 or 否 from types.
        returnValue: (record) => (fieldIs('is_long', '1')(record) ? '长期有效' : rawText(record.expire_time)),
      },
      { label: '证书提醒时间', props: 'remind_time' },
      { label: '电子件有效期', props: 'electron_expire' },
      { label: '下次年检时间', props: 'next_examine' },
      { label: '使用情况', props: 'use_status' },
      { label: '证书状态', props: 'cert_status' },
      remark,
    ],
    tableTitle: '专业',
    tableKey: 'specialty_list',
    tableData: [
      { label: '序号', props: 'index', width: 50 },
      { label: '专业', props: 'specialty' },
      { label: '开始时间', props: 'start_time' },
    ],
    tableModel: true,
    tableModelTitle: '专业明细',
  },

  account_detail: {
    api: getCertificateAccountDetail,
    title: '证书账号详情',
    numberKey: '',
    editPath: `${PERSONNEL_CERTS}/account-add`,
    editPermissionKey: 'editPersonnelCertificate',
    nouser: true,
    types: {},
    formData: [
      { label: '持证人', props: 'name', required: true },
      { label: '平台', props: 'platform' },
      { label: '网址', props: 'website' },
      { label: '账户', props: 'account', required: true },
      { label: '密码', props: 'pass', required: true, isPass: true },
      { label: '手机号', props: 'phone' },
      remark,
    ],
  },

  enterprise_certificate: {
    api: getEnterpriseCertificateDetail,
    title: '企业证照详情',
    numberKey: '',
    editPath: `${ENTERPRISE_CERTS}/enterprise-certificate-detail`,
    editPermissionKey: 'editEnterpriseCertificate',
    nouser: true,
    types: {},
    formData: [
      { label: '证照类型', props: 'type_name', required: true },
      { label: '证书标题', props: 'license_name', required: true },
      { label: '是否长期有效', props: 'is_long', required: true, returnValue: (record) => (fieldIs('is_long', '1')(record) ? '是' : '否') },
      { label: '证书到期时间', props: 'last_time', required: true },
      { label: '到期提醒时间', props: 'reminder_time', required: true },
      { label: '纸质版存放点', props: 'storage_place', required: true },
      { label: '证书状态', props: 'status', required: true, returnValue: codeText(LICENCE_STATUS, 'status') },
      remark,
    ],
  },

  record_enter: {
    api: getFilingRecordDetail,
    title: '备案信息详情',
    numberKey: '',
    editPath: `${ENTERPRISE_CERTS}/record-detail`,
    editPermissionKey: 'editEnterpriseCertificate',
    nouser: true,
    types: {},
    formData: [
      { label: '平台', props: 'platform', required: true },
      { label: '备案地/单位', props: 'location', required: true },
      { label: '账户', props: 'account', required: true },
      { label: '密码', props: 'password', required: true, isPass: true },
      { label: '有无CA锁', props: 'is_ca', required: true, returnValue: codeText(HAS_CA, 'is_ca') },
      { label: '存放地址', props: 'storage_place', required: true },
      remark,
    ],
  },

  device: {
    api: getDeviceDetail,
    title: '设备详情',
    numberKey: '',
    editPath: 'workBenchPages/device/pages/device/form',
    editPermissionKey: 'editDevice',
    nouser: true,
    types: {},
    formData: [
      { label: '产品类别', props: 'type_name', required: true },
      { label: '产品名称', props: 'name', required: true },
      { label: '规格型号', props: 'specifications' },
      { label: '单位', props: 'unit', required: true },
      { label: '总数量', props: 'number', required: true },
      { label: '库存数量', props: 'stock_number', required: true },
    ],
    tableTitle: '项目清单',
    tableKey: 'project_list',
    tableData: [
      { label: '序号', props: 'index', width: 50 },
      { label: '项目名称', props: 'project_notice' },
      { label: '设备数量', props: 'num', width: 100 },
    ],
  },

  deviceRecord: {
    api: getDeviceTransferDetail,
    title: '设备详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/device/pages/deviceRecord/form',
    editPermissionKey: 'editDeviceRecord',
    nouser: false,
    types: { type: { 1: '是', 2: '否' } },
    formData: [
      { label: '调拨主题', props: 'topic', required: true },
      { label: '是否从设备库调出', props: 'type', required: true },
      { label: '调出项目', props: 'from_project_notice', color: LINK_BLUE, callback: 'toProjectDetail?from_project_id' },
      { label: '调入项目', props: 'to_project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?to_project_id' },
      { label: '调拨日期', props: 'date', required: true },
    ],
    tableTitle: '调拨清单',
    tableKey: 'items',
    tableData: [
      { label: '序号', props: 'index', width: 50 },
      { label: '设备名称', props: 'device_name' },
      { label: '规格', props: 'specifications' },
      { label: '调拨数量', props: 'num' },
    ],
    tableModel: true,
    tableModelTitle: '调拨清单明细',
  },
}
