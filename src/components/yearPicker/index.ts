/** Years offered: ten ahead down to twenty back, newest first. */
export function yearsAround(year: number): number[] {
  return Array.from({ length: 31 }, (_, i) => year + 10 - i)
}
