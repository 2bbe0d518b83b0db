// What a save sends, worked out alone.
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { Attachment } from '@/hooks/useUpload'
import { formBody } from './form-body'

/**
 * Builds a new form on each call, so no case sees what another did to its form.
 */
const form = () => reactive({ name: '甲', contract_id: 8 })
const files = [{ id: 5, name: 'a.pdf' }, { id: 7, name: 'b.pdf' }] as unknown as Attachment[]
/**
 * Stands in for the mounted attachment item behind its ref. Building the body reads only its
 * files, so setFiles can do nothing.
 */
const item = ref({ files, setFiles: () => {} } as unknown as AttachmentFormItemExpose)

describe('form body', () => {
  // Status 0 must still appear as approve_status, because only undefined leaves it out. Only the
  // second row names hidden fields; the others fall back to an empty list.
  it.each([
    ['a new record, nothing else asked', {}, undefined, '', { name: '甲', contract_id: 8 }],
    ['a hidden field left out, the id of an edit', {}, 0, '9', { name: '甲', approve_status: 0, id: '9' }, ['contract_id']],
    ['the attachment ids, and the files where asked', { attachments: item, attachmentList: true }, 1, '', { name: '甲', contract_id: 8, attachment_id: '5,7', attachment_list: files, approve_status: 1 }],
    ['approve_user for approval only', { approveUser: true }, 1, '', { name: '甲', contract_id: 8, approve_status: 1, approve_user: '42' }],
    ['approve_user empty with a draft', { approveUser: true }, 0, '', { name: '甲', contract_id: 8, approve_status: 0, approve_user: '' }],
  ] as const)('%s', (_case, options, status, id, expected, hidden: readonly string[] = []) => {
    // The user store is asked for outside a component, so a Pinia has to be active first. A new
    // one per case keeps store state from carrying over.
    setActivePinia(createPinia())
    // id and admin_id differ on purpose: the expected '42' shows that admin_id is sent, and as a
    // string.
    setStorage('userInfo', { id: 1, admin_id: 42, nickname: '张三' })
    expect(formBody(options, form(), () => hidden, ref(id)).submission(status)).toEqual(expected)
  })

  it('would send the page\'s reshaping, or the plain submission where the reshaping fails on a half-filled form', () => {
    let fails = false
    const body = formBody<{ name: string; contract_id: number }, { title: string }>(
      {
        body: (s) => {
          if (fails) throw new TypeError('no rows yet')
          return { title: s.name }
        },
      },
      form(),
      () => [],
      ref(''),
    )
    // Nothing is passed for the status, so the plain submission behind this carries no
    // approve_status.
    expect(body.wouldSend()).toEqual({ title: '甲' })
    // The same body object is asked again: the reshaping runs on each call, so the switch takes
    // effect without building a new one.
    fails = true
    expect(body.wouldSend()).toEqual({ name: '甲', contract_id: 8 })
  })
})
