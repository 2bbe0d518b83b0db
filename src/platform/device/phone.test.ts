/*
 * Checks the number reduction by itself, then runs dialing and copying against installed fakes,
 * whose call log shows the values handed over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from './fakes'
import { dialNumber, makePhoneCall, setClipboard } from './phone'

afterEach(() => clearDeviceFakes())

describe('the dialer number', () => {
  // A plus survives only in front; *21*13800138000# loses its star and hash signs and leaves
  // 2113800138000.
  it.each([
    ['+86-138 0013 8000', '+8613800138000'],
    ['138 0013 8000', '13800138000'],
    ['0571-8888 0001', '057188880001'],
    ['*21*13800138000#', '2113800138000'],
    ['  ', ''],
    [null, ''],
  ])('%j dials %j', (raw, number) => {
    expect(dialNumber(raw)).toBe(number)
  })

  it('hands the dialer only the reduced number, and refuses a number without digits', async () => {
    installDeviceFakes({})
    await makePhoneCall('#31#+86 138-0013-8000')
    // The call is recorded before the empty number is refused, so the log below still gains an
    // entry with ''.
    await expect(makePhoneCall('*#')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(getDeviceCalls()).toEqual([
      { name: 'makePhoneCall', args: ['318613800138000'] },
      { name: 'makePhoneCall', args: [''] },
    ])
  })

  it('records a copy and reports a refused clipboard', async () => {
    installDeviceFakes({ clipboard: { errMsg: 'setClipboard:fail' } })
    await expect(setClipboard('13800138000')).rejects.toEqual({ errMsg: 'setClipboard:fail' })
    // The copy is logged before the fake refuses it.
    expect(getDeviceCalls()).toEqual([{ name: 'setClipboard', args: ['13800138000'] }])
  })
})
