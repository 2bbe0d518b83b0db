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
      // text, and a phone number, which is digits as text
      page('<van-field v-model="form.remark" type="textarea" />'),
      page('<van-field v-model="form.phone" type="digit" maxlength="11" />'),
      page('<van-field v-model="form.contact_way" type="digit" />'),
      // a search box
      page('<input :value="text" enterkeyhint="search" @input="onInput" />'),
    ],
    invalid: [
      { code: page('<van-field v-model="form.duration" type="number" />'), errors: [{ messageId: 'vanField' }] },
      { code: page('<van-field v-model="form.need_num" type="digit" />'), errors: [{ messageId: 'vanField' }] },
      { code: page('<VanField v-model="form.num" :type="numeric ? \'number\' : \'text\'" />'), errors: [{ messageId: 'vanField' }] },
      { code: page('<input v-model="rate.working_time" inputmode="decimal" />'), errors: [{ messageId: 'input', data: { why: 'a numeric keypad' } }] },
      { code: page('<input v-model="days" type="number" />'), errors: [{ messageId: 'input', data: { why: 'type="number"' } }] },
      { code: page('<input v-model.number="count" />'), errors: [{ messageId: 'input', data: { why: 'v-model.number' } }] },
      { code: page('<input :value="row.unit_price" @input="typed" />'), errors: [{ messageId: 'input', data: { why: 'the amount "unit_price"' } }] },
    ],
  })
})
