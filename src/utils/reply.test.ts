/*
 * Checks which text a failure or a success yields: the message it carries, else a fallback, and
 * null for a failure already shown. One case goes past the returned text and looks for the toast
 * in the page itself.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failureMessage, showFailure, successMessage } from './reply'

describe('failure helpers', () => {
  it.each([
    ['a refusal without a message', { code: 0, msg: '' }, '请求失败'],
    ['a failure from the layer', { msg: '请检查服务器地址' }, '请检查服务器地址'],
    ['a failure that is not an object', 'boom', '请求失败'],
    ['one the user has already been told of', { handled: true }, null],
  ])('says "请求失败" unless told otherwise: %s', (_case, err, text) => {
    expect(failureMessage(err)).toBe(text)
  })

  it('shows the fallback as a toast when the page names none', async () => {
    showFailure({})
    // showFailure returns nothing to await, so pending promises are flushed before the page is
    // read.
    await flushPromises()
    expect(document.body.textContent).toContain('请求失败')
  })
})

describe('successMessage', () => {
  // A msg of two spaces trims to nothing and counts as missing.
  it.each<[unknown, string | undefined, string]>([
    [{ code: 200, msg: '确认成功' }, undefined, '确认成功'],
    [{ code: 200, msg: '' }, undefined, '操作成功'],
    [{ code: 200, msg: '  ' }, undefined, '操作成功'],
    [{ code: 200 }, undefined, '操作成功'],
    [null, undefined, '操作成功'],
    [{ code: 200, msg: '' }, '提交成功', '提交成功'],
  ])('%j with the page text %j says %j', (reply, fallback, text) => {
    expect(successMessage(reply as { msg?: unknown }, fallback)).toBe(text)
  })
})
