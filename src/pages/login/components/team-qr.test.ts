/*
 * Checks how a scanned text becomes a labour team: parseTeamQr for whole codes and refused ones,
 * qrQuery for the splitting rules beneath it.
 */
import { describe, expect, it } from 'vitest'
import { parseTeamQr, qrQuery } from './team-qr'

const GOOD = 'https://erp.example.cn/team?labor_team_id=12&api_url=https://team.example.cn/api/&labor_team_name=钢筋班'

describe('the labour team QR code', () => {
  it('gives the team, its server and its name', () => {
    expect(parseTeamQr(GOOD)).toEqual({ labor_team_id: '12', api_url: 'https://team.example.cn/api/', labor_team_name: '钢筋班' })
  })

  it('decodes the whole text once, values not again', () => {
    const once = 'x?labor_team_id=1&api_url=http%3A%2F%2Ft.cn%2F&labor_team_name=%E7%8F%AD'
    expect(parseTeamQr(once)).toEqual({ labor_team_id: '1', api_url: 'http://t.cn/', labor_team_name: '班' })
    // Encoding the whole text turns %E7 into %25E7, so the single decode leaves %E7%8F%AD as the
    // name.
    const twice = encodeURIComponent('x?labor_team_id=1&api_url=http://t.cn/&labor_team_name=%E7%8F%AD')
    expect(parseTeamQr(twice)?.labor_team_name).toBe('%E7%8F%AD')
  })

  // The address with two "=" fails because its piece splits into three parts and is dropped,
  // leaving no api_url. The last text ends in a cut-off escape, which makes decodeURIComponent
  // throw.
  it.each([
    ['no "?"', 'https://erp.example.cn/team'],
    ['no api_url', 'x?labor_team_id=12&labor_team_name=a'],
    ['an empty team id', 'x?labor_team_id=&api_url=https://t.cn/'],
    ['an api_url that is not a web address', 'x?labor_team_id=1&api_url=javascript:alert(1)'],
    ['a relative api_url', 'x?labor_team_id=1&api_url=/api/'],
    ['an api_url of two "=" pieces', 'x?labor_team_id=1&api_url=https://t.cn/a=b'],
    ['text that cannot be decoded', 'x?labor_team_id=1&api_url=https://t.cn/%E0%A4%A'],
  ])('is wrong with %s', (_n, text) => {
    expect(parseTeamQr(text)).toBeNull()
  })

  it('reads only up to the next "?", ignores pieces with two "=" and keeps the last of a repeated key', () => {
    // k=2 overwrites k=1, x=y=z and lone do not split into two parts, and m=3 lies behind the
    // second "?".
    expect(qrQuery('a?k=1&x=y=z&k=2&lone?m=3')).toEqual({ k: '2' })
  })
})
