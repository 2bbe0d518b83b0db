// The place search's stand-in for the attendance map: places around a point,
// a page at a time, and places by text, each checked for a well-formed key as
// the real service would. No sign-in token is asked for.
import type { Api } from '../session'

const KEY = /^[0-9a-f]{32}$/
const PAGE = 10
const NAMES = ['天府软件园', '环球中心', '金融城', '世纪城', '新会展中心', '交子公园', '高新体育中心', '银泰中心', '大源中央公园', '孵化园', '火车南站', '天府广场']

/** The places around a point, made up from it: the same point gives the same places. */
function around(lng: number, lat: number) {
  return Array.from({ length: 24 }, (_, k) => ({
    id: `B0${Math.round(lng * 100)}${Math.round(lat * 100)}${String(k).padStart(2, '0')}`,
    name: `${NAMES[k % NAMES.length]}${k >= NAMES.length ? '二期' : ''}`,
    location: `${(lng + ((k % 5) - 2) * 0.001).toFixed(6)},${(lat + (Math.floor(k / 5) - 2) * 0.001).toFixed(6)}`,
    pname: '四川省',
    cityname: k === 3 ? '' : '成都市',
    adname: '武侯区',
    address: `天府大道${100 + k}号`,
  }))
}

export function register(api: Api): void {
  api.get('/amap/v5/place/around', (c) => {
    if (!KEY.test(c.req.query('key') ?? '')) return c.json({ status: '0', info: 'INVALID_USER_KEY' })
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.json({ status: '0', info: 'INVALID_PARAMS' })
    const page = Math.max(1, Number(c.req.query('page_num')) || 1)
    return c.json({ status: '1', info: 'OK', pois: around(lng, lat).slice((page - 1) * PAGE, page * PAGE) })
  })
  api.get('/amap/v5/place/text', (c) => {
    if (!KEY.test(c.req.query('key') ?? '')) return c.json({ status: '0', info: 'INVALID_USER_KEY' })
    const words = c.req.query('keywords') ?? ''
    const found = around(104.0668, 30.5728).filter((p) => p.name.includes(words) || words.includes(p.name.slice(0, 2)))
    return c.json({ status: '1', info: 'OK', pois: found.length ? found : [{ ...around(104.07, 30.57)[0], id: 'B0TEXT', name: words }] })
  })
}
