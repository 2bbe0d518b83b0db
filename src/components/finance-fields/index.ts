// Fields of the money forms (payment requests, petty cash, loans, labour
// bills), each standing inside a RecordForm and writing its own keys:
// 关联项目 with 项目编号, 支付方式, 发票情况, 款项类型, 预审人, and the tail of
// a request (开户行, 账户/账号, 预审人, 备注), a trading unit, a fund account, a date, a radio row of codes
// and the heading of a form's lines.
export { default as ProjectFields } from './project-fields.vue'
export { default as PayTypeField } from './pay-type-field.vue'
export { default as InvoiceField } from './invoice-field.vue'
export { default as SubjectField } from './subject-field.vue'
export { default as InterrogatorField } from './interrogator-field.vue'
export { default as RequestTail } from './request-tail.vue'
export { default as UnitField } from './unit-field.vue'
export { default as AccountField } from './account-field.vue'
export { default as DateField } from './date-field.vue'
export { default as RadioField } from './radio-field.vue'
export { default as LinesSection } from './lines-section.vue'
