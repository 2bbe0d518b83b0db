/*
 * Exercises the sheet's plain functions without mounting anything: the request body built from a
 * draft, the tab row, the confirm colour, and how a settings reply changes the return node held in
 * the sheet. The settings cases pass in the state before a reply and compare what comes out, since
 * `readSettings` keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest'
import { buildActionBody, confirmBackground, actionDef, offeredActions, readSettings, type SheetDraft } from './examine-operate-body'

const record = { type: 'leave', id: '12' }
/**
 * Every field is filled, whichever action is tested, so the exact comparison below also proves
 * what is left out: 同意 must not carry `process_key` or `user_ids` although the draft has both.
 */
const draft: SheetDraft = { remark: '同意报销', fileIds: [31], sign: 7, processKey: 'node-2', userIds: '3,5' }
/**
 * The file ids are joined into text, so [31] becomes '31', while `sign` passes through as the
 * number 7.
 */
const base = { type: 'leave', id: '12', remark: '同意报销', attachment_id: '31', sign: 7 }

describe('action bodies', () => {
  it.each([
    ['agree', { ...base, approve_status: 99 }],
    ['reject', { ...base, approve_status: -1 }],
    ['back', { ...base, process_key: 'node-2' }],
    ['hand_over', { ...base, user_ids: '3,5' }],
    ['pre_sign', { ...base, user_ids: '3,5' }],
    ['after_sign', { ...base, user_ids: '3,5' }],
  ] as const)('%s sends its own field beside the common ones', (action, body) => {
    expect(buildActionBody(action, record, draft)).toEqual({ action, body })
  })

  it('sends empty attachment and signature fields when none were given', () => {
    const { body } = buildActionBody('agree', record, { ...draft, fileIds: [], sign: '' })
    expect(body).toMatchObject({ attachment_id: '', sign: '' })
  })

  // Empty values must still reach the body, because the server's refusal is what tells the
  // approver that something is absent.
  it('sends an action without its node or users unchanged', () => {
    expect(buildActionBody('back', record, { ...draft, processKey: '' }).body).toMatchObject({ process_key: '' })
    expect(buildActionBody('hand_over', record, { ...draft, userIds: '' }).body).toMatchObject({ user_ids: '' })
  })
})

describe('offered actions', () => {
  it.each([
    [false, ['同意', '拒绝', '转交', '前加签', '后加签']],
    [true, ['同意', '拒绝', '退回', '转交', '前加签', '后加签']],
  ])('returning %s offers %j', (returning, texts) => {
    expect(offeredActions(returning).map((a) => a.text)).toEqual(texts)
  })

  it('keeps a chosen action by key when 退回 is inserted before it', () => {
    const chosen = offeredActions(false)[2].key
    expect(chosen).toBe('hand_over')
    // Settings arriving late shift the positions; the key still names 转交.
    expect(offeredActions(true)[2].key).toBe('back')
    expect(actionDef(chosen).text).toBe('转交')
  })

  it('draws the confirm button with the action gradient', () => {
    expect(confirmBackground(actionDef('reject'))).toBe('linear-gradient(90deg, #FF8686 0%, #FF6363 100%)')
  })
})

describe('settings reply', () => {
  const back_list = [
    { approve_admin: '发起人 张三', approve_key: 'k1' },
    { approve_admin: '审批人 李四', approve_key: 'k2' },
  ]
  // The sheet before its first settings: nothing chosen, and the node not yet seen, so a preset
  // may still be put in.
  const fresh = { returning: false, processKey: '', held: false }
  // The last two columns are the expected `returning` and node. A null reply differs from
  // `is_back` 0: null leaves `returning` as it was, 0 switches it off. Both give no nodes here,
  // hence an empty key.
  it.each([
    ['is_back 1 allows returning, first node preset', { is_back: 1, back_list }, fresh, true, 'k1'],
    ['is_back 0 keeps it off', { is_back: 0, back_list: [] }, fresh, false, ''],
    ['settings that no longer allow it take it away', { is_back: 0, back_list: [] }, { ...fresh, returning: true }, false, ''],
    ['no settings change nothing', null, { ...fresh, returning: true }, true, ''],
    ['no settings at all', null, fresh, false, ''],
  ] as const)('%s', (_name, settings, before, returning, processKey) => {
    // The cast is needed because `as const` makes the empty `back_list` a readonly tuple, which
    // the mutable array in the parameter type does not accept.
    const out = readSettings(settings as never, before)
    expect(out.returning).toBe(returning)
    expect(out.processKey).toBe(processKey)
  })

  // the host loads the settings again each time its page shows
  it.each([
    ['keeps a chosen node still offered', { processKey: 'k2', held: true }, back_list, 'k2', false],
    ['keeps an unseen preset still offered', { processKey: 'k1', held: false }, back_list, 'k1', false],
    ['clears a chosen node no longer offered, and says so', { processKey: 'k2', held: true }, [back_list[0]], '', true],
    ['presets afresh an unseen node no longer offered', { processKey: 'k2', held: false }, [back_list[0]], 'k1', false],
    ['leaves a cleared node empty once seen', { processKey: '', held: true }, back_list, '', false],
  ] as const)('on settings loaded again: %s', (_name, sheet, list, processKey, dropped) => {
    // With k2 in the sheet and only k1 offered, `held` decides: a seen node is cleared and
    // reported as dropped, an unseen one falls back to the first node, k1, silently. A node that
    // was already empty has nothing to lose, so `dropped` stays false.
    const out = readSettings({ is_back: 1, back_list: [...list] }, { returning: true, ...sheet })
    expect([out.processKey, out.dropped]).toEqual([processKey, dropped])
  })

  // The order matters beyond display, since the first node of the reply is the one preset.
  it('offers the nodes in reply order', () => {
    expect(readSettings({ is_back: 1, back_list }, fresh).nodes).toEqual([
      { text: '发起人 张三', value: 'k1' },
      { text: '审批人 李四', value: 'k2' },
    ])
  })
})
