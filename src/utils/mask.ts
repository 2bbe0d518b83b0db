// Phone and identity numbers shown half hidden: the certificate pages and the
// project board's staff lists show only their ends.

/**
 * The first run of at least 2 × keep + 1 digits becomes its first `keep`
 * digits, a "*" for every character of the whole text beyond 2 × keep, and its
 * last `keep` digits; everything around the run stays. A text that is empty,
 * shorter than 2 × keep or without such a run comes back as it was.
 */
export function maskMiddleDigits(text: string, keep = 4): string {
  if (!text || text.length < 2 * keep) return text
  const run = new RegExp(`\\d{${2 * keep + 1},}`).exec(text)
  if (!run) return text
  const digits = run[0]
  const masked = digits.slice(0, keep) + '*'.repeat(text.length - 2 * keep) + digits.slice(-keep)
  return text.slice(0, run.index) + masked + text.slice(run.index + digits.length)
}
