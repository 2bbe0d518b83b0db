// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import numbers from './lint-numbers.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const vue = new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } } })
const page = (template: string) => `<template>${template}</template>`

describe('number fields are the kit\'s', { timeout: 30_000 }, () => {
  vue.run('numbers/kit-fields', numbers.rules['kit-fields'], {
    valid: [
      // the kit's fields, each with its kind
      page('<FormField name="times" label="还款期数" kind="count" />'),
      page('<FormField name="money" label="贷款金额" type="amount" />'),
      page('<AmountField v-model="form.num" kind="count" />'),
      page('<AmountInput v-model="rate.working_time" :kind="kinds.quantity()" />'),
      // text; a phone number is the kit's digits
      page('<van-field v-model="form.remark" type="textarea" />'),
      page('<FormField name="contact_way" label="联系方式" kind="digits" maxlength="11" />'),
      // an amount shown, not typed
      page('<van-field :model-value="String(form.money ?? \'\')" label="合计金额" readonly />'),
      // a field that reads through the kit, with the kit's keypad (a row editor's, a line sheet's)
      page('<van-field :model-value="record[f.key]" type="text" :inputmode="typingKeypad(typingOfLine(f))" />'),
      // a phone number of the frame's form, by its key
      page('<RecordForm :recipe="lead"><FormField name="phone" label="联系方式" kind="digits" maxlength="11" /></RecordForm>'),
      // a kit field of a popup's own copy, or of a form of the page's own
      page('<RecordForm :recipe="r"><van-popup><AmountField v-model="draft.total_price" label="合价" /></van-popup></RecordForm>'),
      page('<van-form><AmountField v-model="form.username" kind="digits" maxlength="11" /></van-form>'),
      // a search box
      page('<input :value="text" enterkeyhint="search" @input="onInput" />'),
    ],
    invalid: [
      { code: page('<van-field v-model="form.duration" type="number" />'), errors: [{ messageId: 'vanField' }] },
      { code: page('<van-field v-model="form.need_num" type="digit" />'), errors: [{ messageId: 'vanField' }] },
      { code: page('<VanField v-model="form.num" :type="numeric ? \'number\' : \'text\'" />'), errors: [{ messageId: 'vanField' }] },
      // a phone number is digits read by the kit (内包协议评审 › 联系方式)
      { code: page('<van-field v-model="form.contact_way" label="联系方式" type="digit" maxlength="11" placeholder="请输入" />'), errors: [{ messageId: 'vanField', data: { why: 'a numeric type' } }] },
      { code: page('<van-field v-model="form.phone" type="tel" />'), errors: [{ messageId: 'vanField' }] },
      // a kit field reading the browser's tel (添加工人 › 联系电话, 车辆 › 经办人电话)
      { code: page('<FormField name="phone" label="联系电话" type="tel" maxlength="11" />'), errors: [{ messageId: 'tel' }] },
      { code: page('<FormField name="transactor_phone" label="经办人电话" type="tel" />'), errors: [{ messageId: 'tel' }] },
      // the frame's field bound past the frame (意见反馈 and 合作咨询 › 联系方式)
      {
        code: page('<RecordForm :recipe="feedback" cancel-text="取消"><van-cell-group><AmountField v-model="form.phone" label="联系方式" label-align="top" kind="digits" maxlength="11" placeholder="请输入" /></van-cell-group></RecordForm>'),
        errors: [{ messageId: 'frameField', data: { key: 'phone' } }],
      },
      // a plain text field asking for a numeric keypad (用工结算 › 本次结算)
      {
        code: page('<van-field :model-value="rawText(row[field.prop])" type="text" inputmode="decimal" @update:model-value="row[field.prop] = $event" />'),
        errors: [{ messageId: 'vanField', data: { why: 'a numeric keypad' } }],
      },
      // a keypad of the page's own (the quantity editor's 工程量, 综合单价 and 合价)
      {
        code: page('<van-field :model-value="record[field.key]" :type="field.type === \'textarea\' ? \'textarea\' : \'text\'" :inputmode="field.type === \'money\' ? \'decimal\' : undefined" />'),
        errors: [{ messageId: 'vanField', data: { why: 'a numeric keypad' } }],
      },
      // a value that goes out as an amount
      { code: page('<van-field v-model="form.total_money" label="金额" />'), errors: [{ messageId: 'vanField', data: { why: 'the amount "total_money"' } }] },
      { code: page('<input v-model="rate.working_time" inputmode="decimal" />'), errors: [{ messageId: 'input', data: { why: 'a numeric keypad' } }] },
      { code: page('<input v-model="days" type="number" />'), errors: [{ messageId: 'input', data: { why: 'type="number"' } }] },
      { code: page('<input v-model.number="count" />'), errors: [{ messageId: 'input', data: { why: 'v-model.number' } }] },
      { code: page('<input :value="row.unit_price" @input="typed" />'), errors: [{ messageId: 'input', data: { why: 'the amount "unit_price"' } }] },
    ],
  })

  const ts = new RuleTester({ languageOptions: { parser: tseslint.parser } })
  ts.run('numbers/column-kinds', numbers.rules['column-kinds'], {
    valid: [
      "const c = { label: '单价(元)', props: 'price', type: 'sort-input', inputType: 'number', kind: kinds.unitPrice, unit: '元' }",
      // shown, not typed; text
      "const c = { label: '合同单价(元)', props: 'unit_price', type: 'sort-input', inputType: 'number', unit: '元', readonly: true }",
      "const c = { label: '单位', props: 'unit', type: 'input', rule: true }",
    ],
    invalid: [
      // 入库 › 单价 and 临时机械 › 单价, read as amounts of two places by their names
      { code: "const c = { label: '单价(元)', props: 'price', type: 'sort-input', inputType: 'number', unit: '元', rule: true, message: '请输入单价' }", errors: [{ messageId: 'column', data: { key: 'price' } }] },
      { code: "const c = { label: '运行时长', props: 'run_time', type: 'sort-input', inputType: 'number', unit: '小时', rule: true }", errors: [{ messageId: 'column', data: { key: 'run_time' } }] },
      { code: "const c = { label: '税额(元)', props: 'tax_amount', type: 'input', numeric: '请输入数字' }", errors: [{ messageId: 'column', data: { key: 'tax_amount' } }] },
    ],
  })
})
