// The labour team's QR code: an address whose query names the team and the
// server its workers talk to.
import { isWebAddress } from '@/utils/server-address'

export interface LabourTeamQrCode {
  labor_team_id: string
  api_url: string
  labor_team_name: string
}

/** The key=value pairs between the first "?" and the next one; values are not decoded again. */
export function qrQuery(scanned: string): Record<string, string> | null {
  let text: string
  try {
    text = decodeURIComponent(scanned)
  } catch {
    return null
  }
  const first = text.indexOf('?')
  if (first < 0) return null
  const next = text.indexOf('?', first + 1)
  const query = text.slice(first + 1, next < 0 ? undefined : next)
  const pairs: Record<string, string> = {}
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (parts.length === 2) pairs[parts[0]] = parts[1]
  }
  return pairs
}

/**
 * The team's code, or null for a wrong one. The worker server's address is
 * taken only as an absolute web address: every later call goes there.
 */
export function parseTeamQr(scanned: string): LabourTeamQrCode | null {
  const pairs = qrQuery(scanned)
  if (!pairs) return null
  const id = pairs.labor_team_id ?? ''
  const api = pairs.api_url ?? ''
  if (!id || !api || !isWebAddress(api)) return null
  return { labor_team_id: id, api_url: api, labor_team_name: pairs.labor_team_name ?? '' }
}
