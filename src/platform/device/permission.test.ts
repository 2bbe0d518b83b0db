/*
 * Pins how system permission states become the app's answers: only an outright denial counts as
 * permanent, both prompt states stay askable.
 */
import { describe, expect, it } from 'vitest'
import { answerOf } from './permission'

describe('answerOf', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'denied_always'],
  ] as const)('reads the system state %s as %s', (state, answer) => {
    expect(answerOf(state)).toBe(answer)
  })
})
