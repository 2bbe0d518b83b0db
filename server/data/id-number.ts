// Resident ID numbers of the demo's people: a real birth date, and the check
// digit the number's own seventeen digits give, so a validating reader takes them.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

export function idCheckDigit(first17: string): string {
  const sum = [...first17].reduce((n, c, k) => n + Number(c) * WEIGHTS[k], 0)
  return '10X98765432'[sum % 11]
}

/** The ID number of a person born on birth ("YYYY-MM-DD") in region, the n-th of that day; odd n is a man's. */
export function idNumber(region: string, birth: string, n: number): string {
  const first17 = region + birth.replace(/-/g, '') + String(n % 1000).padStart(3, '0')
  return first17 + idCheckDigit(first17)
}

/** Whether an ID number holds a date that exists and its own check digit. */
export function isValidIdNumber(id: string): boolean {
  const m = /^(\d{6})(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(id)
  if (!m) return false
  const [y, mo, d] = [Number(m[2]), Number(m[3]), Number(m[4])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || y < 1900) return false
  return idCheckDigit(id.slice(0, 17)) === id[17]
}
