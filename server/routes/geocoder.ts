// The reverse geocoder's stand-in: the query the clock-in sends, checked as the
// real service would, answered with one fixed address.
import { DEMO_ADDRESS, DEMO_GEOCODER_TOKEN } from '../data/geocoder'
import type { Api } from '../session'

const POST_STR = /^\{'lon':(-?\d+(?:\.\d+)?),'lat':(-?\d+(?:\.\d+)?),'ver':1\}$/

export function register(api: Api): void {
  const token = process.env.DEMO_GEOCODER_TOKEN ?? DEMO_GEOCODER_TOKEN
  api.get('/geocoder', (c) => {
    if (c.req.query('tk') !== token) return c.json({ status: '1', msg: '权限校验失败' })
    if (c.req.query('type') !== 'geocode') return c.json({ status: '1', msg: '参数错误' })
    const m = POST_STR.exec(c.req.query('postStr') ?? '')
    if (!m) return c.json({ status: '1', msg: '参数错误' })
    return c.json({
      status: '0',
      msg: 'ok',
      result: { formatted_address: DEMO_ADDRESS, location: { lon: Number(m[1]), lat: Number(m[2]) } },
    })
  })
}
