// The phone's dialer and clipboard. A call goes to numbers the server sends,
// so the dialer is handed digits only (and a leading "+"): a "*" or "#" code
// hidden in a record can never run as a service code.
import { deviceFakes } from './fakes'

/** The number as the dialer receives it: its digits, kept behind a "+" that led it; "" when none is left. */
export function dialNumber(raw: unknown): string {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}

/** Opens the dialer with the number filled in; the user places the call there. */
export async function makePhoneCall(raw: unknown): Promise<void> {
  const number = dialNumber(raw)
  const fake = deviceFakes()
  if (fake) {
    fake.record('makePhoneCall', [number])
    if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
    return fake.phone()
  }
  if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
  // the web view hands a tel: address to the system's dialer, on the phone and in a browser alike
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' })
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts the text on the clipboard; rejects with {errMsg} when the system refuses. */
export async function setClipboard(text: string): Promise<void> {
  const value = String(text ?? '')
  const fake = deviceFakes()
  if (fake) {
    fake.record('setClipboard', [value])
    return fake.clipboard()
  }
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return
    }
  } catch {
    // an older web view, or a page without focus: the selection way still works
  }
  if (!copyBySelection(value)) throw { errMsg: 'setClipboard:fail' }
}
