// The goods catalogue of both stores: the list the board and the goods chooser
// read, an item's look, add and edit, its stock movements, batch imports and
// stock-outs, which take the quantities off the stock and record a movement.
import Decimal from 'decimal.js'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { officeGoods, welfareGoods } from '../data/pickers1'
import { attachmentsOf } from './accounts'
import { timestamp } from './approval-store'

type Row = Record<string, unknown>
/**
 * The values are functions, called in register to get the rows; the keys become part of the route
 * paths.
 */
const FAMILIES = { office: officeGoods, weal: welfareGoods } as const
/**
 * The body keys that add and edit copy. goods_stock, put_sum and out_sum are left out on purpose
 * of the stock rules: quantities change through goods_out, never through an edit.
 */
const WRITABLE = ['goods_name', 'goods_unit', 'price', 'goods_brand', 'manufacturer', 'remark', 'attachment_id', 'interrogator', 'interrogator_name'] as const
const MANUFACTURERS = ['得力集团', '晨光文具', '齐心集团', '益海嘉里', '五常米业']

/**
 * Gives null for anything but plain decimal notation, so '', 'abc' and '1e3' are refused here
 * instead of making the Decimal constructor throw or slip through. '.5' is accepted.
 */
const dec = (value: unknown): Decimal | null => {
  const t = text(value)
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? new Decimal(t) : null
}
/**
 * toFixed without an argument writes the number in full with no exponent, which dec needs to read
 * it back. Trailing zeros go: 22.50 becomes '22.5'.
 */
const plain = (d: Decimal) => (d.isZero() ? '0' : d.toFixed())

interface Store {
  goods: Row[]
  movements: Row[]
  nextId: number
}

function seed(rows: Row[]): Store {
  const movements: Row[] = []
  const goods = rows.map((row, k) => {
    // one item has gone below nothing: more was handed out than was registered
    const stock = k === 8 ? '-1' : String(row.goods_stock)
    // Every fourth row has handed out nothing, except the ninth, which has handed out 5. Row k = 5
    // gets 2 + 5 = 7.
    const out = k === 8 ? 5 : k % 4 === 0 ? 0 : 2 + k
    // Working backwards from the stock keeps put_sum - out_sum = goods_stock. For the ninth row
    // that is -1 + 5 = 4 put in, 5 taken out.
    const put = plain(new Decimal(stock).plus(out))
    const item: Row = {
      id: row.id,
      goods_code: row.goods_code,
      goods_name: row.goods_name,
      goods_brand: row.goods_brand,
      goods_unit: row.unit,
      price: row.price,
      manufacturer: MANUFACTURERS[k % MANUFACTURERS.length],
      remark: k % 3 ? '' : '常用物品',
      attachment_id: '',
      attachment_list: [],
      interrogator: '',
      interrogator_name: '',
      goods_stock: stock,
      put_sum: put,
      out_sum: String(out),
      nickname: '张三',
      department_name: '综合办公室',
    }
    // Ids come from the length of the array, so they stay unique as long as movements are appended
    // and never removed.
    const move = (record_type: 1 | 2, sum: string, day: number) =>
      movements.push({
        id: movements.length + 1,
        goods_id: row.id,
        createtime: `2024-06-${String(day).padStart(2, '0')} 09:30:00`,
        record_price: row.price,
        record_sum: sum,
        record_total: new Decimal(String(row.price)).times(sum).toFixed(2, Decimal.ROUND_HALF_UP),
        record_type,
      })
    // The stock-in is pushed before the stock-out and carries the earlier day, because
    // goods_record relies on the array running from oldest to newest within an item.
    move(2, put, 3)
    // A row with nothing handed out gets no movement of type 1, so no record of zero shows up.
    if (out) move(1, String(out), 12)
    return item
  })
  // New ids start one past the number of seeded rows, which keeps them unique only while the
  // seeded ids lie within 1 to that number.
  return { goods, movements, nextId: goods.length + 1 }
}

/**
 * A blank filter is skipped, and the filters that are set must all hold.
 */
const matches = (g: Row, b: Body) => {
  if (text(b.goods_id) && String(g.id) !== text(b.goods_id)) return false
  if (text(b.goods_name) && !String(g.goods_name ?? '').includes(text(b.goods_name))) return false
  // the chooser's 是否缺货: 1 the items out of stock, 2 those in stock
  const left = Number(g.goods_stock)
  // Written as a negation so that zero, negatives and a stock that does not read as a number all
  // count as out of stock.
  if (text(b.goods_stock) === '1') return !(left > 0)
  if (text(b.goods_stock) === '2') return left > 0
  return true
}

/** The rows of a stock-out: the members "0", "1" … of the body, in that order. */
function stockOutRows(b: Body): Row[] | null {
  const keys = Object.keys(b)
  // One key that is not all digits rejects the whole body. An empty body passes with no rows, and
  // goods_out then refuses it by its length.
  if (!keys.every((k) => /^\d+$/.test(k))) return null
  // Sorting by number keeps "10" after "2". A null member becomes an empty row, so reading its
  // goods_id cannot throw.
  return keys.sort((x, y) => Number(x) - Number(y)).map((k) => (b[k] ?? {}) as Row)
}

export function register(api: Api, db: Db): void {
  for (const [family, rows] of Object.entries(FAMILIES)) {
    // One store per family, held in memory and shared by the routes registered in this pass of the
    // loop.
    const store = seed(rows())
    const at = `/edifact/${family}`
    // Ids are compared as text, so 5 and '5' find the same item. The result is the stored row
    // itself, and goods_edit and goods_out change it in place.
    const find = (id: unknown) => store.goods.find((g) => String(g.id) === text(id))
    // Wraps each answer with the user check, which runs before the body is read. A GET answer
    // receives an empty body, and a path without an id receives ''.
    const route = (method: 'get' | 'post', path: string, answer: (body: Body, id: string) => unknown) =>
      api[method](`${at}/${path}`, async (c) => {
        const user = requireUser(c)
        if (user instanceof Response) return user
        return c.json(answer(method === 'post' ? await bodyOf(c) : {}, c.req.param('id') ?? '') as object)
      })

    route('post', 'goods_list', (b) => ok(paged(store.goods.filter((g) => matches(g, b)), b)))
    route('get', 'goods_look/:id', (_, id) => {
      const item = find(id)
      return item ? ok(item) : fail('记录不存在或已删除')
    })
    const fields = (b: Body): Row => {
      const out: Row = {}
      // Keys missing from the body are left out of the result, so an edit keeps their stored
      // values; a null is stored as ''.
      for (const key of WRITABLE) if (key in b) out[key] = b[key] ?? ''
      // The list is derived from attachment_id, so both are replaced together or not at all.
      if ('attachment_id' in b) out.attachment_list = attachmentsOf(db, b.attachment_id)
      return out
    }
    // Used by edits too, so an edit has to send the name and price even when they stay the same.
    const named = (b: Body) => text(b.goods_name) !== '' && dec(b.price) !== null
    const fresh = (b: Body): Row => {
      const id = store.nextId++
      // Blanks first, then the body's fields, then the server's own values, each overriding what
      // came before. Id 31 in the weal store gets the code FL0031.
      return {
        goods_name: '', goods_unit: '', price: '', goods_brand: '', manufacturer: '', remark: '', attachment_id: '', attachment_list: [], interrogator: '', interrogator_name: '',
        ...fields(b),
        id,
        goods_code: `${family === 'weal' ? 'FL' : 'BG'}${String(id).padStart(4, '0')}`,
        goods_stock: '0',
        put_sum: '0',
        out_sum: '0',
        nickname: '张三',
        department_name: '综合办公室',
      }
    }
    route('post', 'goods_add', (b) => {
      if (!named(b)) return fail('请填写物品名称和单价')
      store.goods.unshift(fresh(b))
      return ok(null, '添加成功')
    })
    route('post', 'goods_edit', (b) => {
      const item = find(b.id)
      if (!item) return fail('记录不存在或已删除')
      if (!named(b)) return fail('请填写物品名称和单价')
      Object.assign(item, fields(b))
      return ok(null, '修改成功')
    })
    route('post', 'goods_record/:id', (b, id) => {
      const type = text(b.record_type)
      // An empty record_type or 0 means both directions.
      const list = store.movements.filter((m) => String(m.goods_id) === id && (type === '' || type === '0' || String(m.record_type) === type))
      return ok({ list: [...list].reverse() })
    })
    route('post', 'goods_add_batch', (b) => {
      const list = Array.isArray(b.goods_list) ? (b.goods_list as Body[]) : []
      if (!list.length) return fail('请添加物品清单')
      // The whole batch is checked before anything is added, so one bad row leaves the store as it
      // was.
      if (!list.every(named)) return fail('请填写物品名称和单价')
      // fresh runs over the list first, so ids rise in the order sent, and the single unshift
      // keeps that order at the front.
      store.goods.unshift(...list.map(fresh))
      return ok(null, '导入成功')
    })
    route('post', 'goods_out', (b) => {
      const list = stockOutRows(b)
      if (!list?.length) return fail('请添加出库物品')
      // Keyed by the stored row and not by the id sent, so several lines for one item add up
      // whichever way they write its id.
      const wanted = new Map<Row, Decimal>()
      // This pass only checks and sums; nothing is written until every row has passed.
      for (const row of list) {
        const item = find(row.goods_id)
        const sum = dec(row.out_sum)
        if (!item) return fail('物品不存在或已删除')
        if (!sum || sum.isNegative()) return fail('请输入正确的出库数量')
        wanted.set(item, (wanted.get(item) ?? new Decimal(0)).plus(sum))
      }
      // With a stock of 10, lines of 10 and 1 sum to 11 and are refused, though each would fit
      // alone.
      for (const [item, sum] of wanted) if (sum.greaterThan(dec(item.goods_stock) ?? 0)) return fail(`${text(item.goods_name)}库存不足`)
      const now = timestamp()
      // The non-null assertions hold because the first pass tested these same rows and nothing is
      // awaited in between. An await added here would let another request change the stock after
      // the check.
      for (const row of list) {
        const item = find(row.goods_id)!
        const sum = dec(row.out_sum)!
        item.goods_stock = plain(new Decimal(text(item.goods_stock)).minus(sum))
        item.out_sum = plain((dec(item.out_sum) ?? new Decimal(0)).plus(sum))
        // Price, quantity and total are recorded as the caller sent them, not recalculated.
        store.movements.push({ id: store.movements.length + 1, goods_id: item.id, createtime: now, record_price: row.out_price, record_sum: row.out_sum, record_total: row.out_total, record_type: 1 })
      }
      return ok(null, '出库成功')
    })
  }
}
