// The members of the stock bills after stock-in: issue, return, supplier
// settlement, stock count, opening stock and transfer. Each is data for the
// one line table (line-table.vue); their editors check every rule on 确认,
// in field order, and toast the first failure.
import type { TableColumn } from '@/components/global-table'
import {
  col,
  copied,
  decimal,
  detailsField,
  field,
  ITEM_KEYS,
  libraryLine,
  materialDetails,
  materialField,
  nameColumn,
  priceField,
  remarkField,
  type Line,
  type LineMember,
  type LineRule,
} from './lines'

/**
 * The message belongs to the rule, not to the field, so one key can answer differently per test: a
 * quantity left empty and a quantity of -1 give two texts.
 */
const required = (key: string, message: string): LineRule => ({ key, message, test: 'required' })
const notNegative = (key: string, message: string): LineRule => ({ key, message, test: 'not-negative' })
/** Required, a number, not below 0: the rules of a typed quantity or amount. */
const typedNumber = (key: string, missing: string, negative: string): LineRule[] => [required(key, missing), decimal(key), notNegative(key, negative)]
/**
 * Leads each member's rule list, so a line without a material is reported before any number on it.
 * It looks at the name, not at materials_id.
 */
const materialRule = required('materials_name', '请选择材料名称')
/**
 * Spread into the lists below at the point where price should be reported. typedNumber puts
 * required before the number test and that before the sign test, so an empty price asks for one
 * instead of complaining about its format.
 */
const priceRules = typedNumber('price', '请输入单价', '单价不能小于0')

/**
 * Shared by return, settlement and opening stock. Issue, stock count and transfer spell their
 * columns out because their labels, order or keys differ.
 */
const tableTail: TableColumn[] = [col('数量', 'quantity'), col('单价', 'price'), col('总金额（元）', 'total_price'), col('备注', 'remark')]
/**
 * The total's kind is 'total', not 'decimal', as it goes with quantity and price. Whether it may
 * also be typed is said by each member's totalTyped.
 */
const editorTail = [field('quantity', '数量', 'decimal'), priceField, field('total_price', '总金额', 'total'), remarkField]

/**
 * Flat objects of strings, so spreading them gives each member's blank its own copy. A key added
 * here reaches every blank that spreads it, but not the from… mappings, which build their lines
 * separately.
 */
const head = { materials_id: '', materials_name: '', code: '', spec: '', unit: '' }
const amounts = { price: '', quantity: '', total_price: '', remark: '' }
/** A source line's material, price, quantity and amount; the remark starts empty. */
const sourceHead = (line: Line): Line => ({ ...copied(line, [...ITEM_KEYS, 'quantity', 'total_price']), remark: '' })
/** What a project's depot holds, as a line: the library id is its materials_id; the stock row's own id is no line's. */
const stockHead = (item: Line): Line => ({
  materials_id: item.materials_id ?? '',
  materials_name: item.name ?? '',
  code: item.code ?? '',
  spec: item.spec ?? '',
  unit: item.unit ?? '',
})

/**
 * An issue line carries three figures besides its own quantity: received, already issued and still
 * issuable. They are shown under the details, have no editor field and no rule, and are filled by
 * the two mappings at the end.
 */
export const deliveryMember: LineMember = {
  lineKey: 'delivery_item',
  columns: [nameColumn, col('本次出库数量', 'quantity'), col('单价', 'price'), col('出库金额（元）', 'total_price'), col('备注', 'remark')],
  blank: { ...head, ...amounts, put_stock_quantity: '', yes_delivery_quantity: '', not_delivery_quantity: '' },
  fields: [
    materialField,
    field('', '查看材料库存信息', 'stock'),
    detailsField,
    field('quantity', '本次出库数量', 'decimal'),
    priceField,
    field('total_price', '出库金额', 'total'),
    remarkField,
  ],
  details: [
    ...materialDetails,
    { label: '入库数量', key: 'put_stock_quantity' },
    { label: '已出库数量', key: 'yes_delivery_quantity' },
    { label: '剩余可出库数量', key: 'not_delivery_quantity' },
  ],
  rules: [
    materialRule,
    ...typedNumber('quantity', '请输入出库数量', '出库数量不能小于0'),
    ...priceRules,
    ...typedNumber('total_price', '请输入金额', '金额不能小于0'),
  ],
  checkOnConfirm: true,
  totalTyped: false,
  // the lines of a stock-in bill, held in the bill's depot
  code: () => 6,
  importDepot: true,
  // The source quantity is used twice: a received 20 becomes both the editable quantity and the
  // fixed put_stock_quantity, so editing the first leaves the second at 20. `??` replaces just
  // null and undefined, so a figure of 0 stays 0.
  fromSource: (line) => ({
    ...sourceHead(line),
    put_stock_quantity: line.quantity ?? '',
    yes_delivery_quantity: line.yes_delivery_quantity ?? '',
    not_delivery_quantity: line.not_delivery_quantity ?? '',
  }),
  // A material from the library has no stock-in line behind it, so its figures are 0, where the
  // blank line has ''. They come after the spread and therefore win over equal keys in it.
  fromLibrary: (item) => ({ ...libraryLine(item), put_stock_quantity: 0, yes_delivery_quantity: 0, not_delivery_quantity: 0 }),
}

/**
 * total_price may be typed here but has no rule of its own; the checks end with the price.
 */
export const returnMember: LineMember = {
  lineKey: 'return_item',
  columns: [nameColumn, ...tableTail],
  blank: { ...head, yes_delivery_quantity: '', ...amounts },
  fields: [materialField, detailsField, ...editorTail],
  details: [...materialDetails, { label: '已出库数量', key: 'yes_delivery_quantity' }],
  rules: [materialRule, ...typedNumber('quantity', '请输入数量', '数量不能小于0'), ...priceRules],
  checkOnConfirm: true,
  totalTyped: true,
  // the lines of an issue bill, held in the bill's depot
  code: () => 7,
  importDepot: true,
  // For a return, the quantity of the source line is what was issued: an issue of 8 opens with
  // quantity 8 to edit and yes_delivery_quantity 8 beside it.
  fromSource: (line) => ({ ...sourceHead(line), yes_delivery_quantity: line.quantity ?? '' }),
  fromLibrary: (item) => ({ ...libraryLine(item), yes_delivery_quantity: 0 }),
}

/** The settlement's source types → the source-line chooser's code: 1 stock-in bill, 2 purchase contract, 3 purchase bill. */
const CLEARING_CODES: Readonly<Record<string, number>> = { 1: 6, 2: 4, 3: 5 }

/**
 * total_price is checked for being a number and not below 0 but is not required, unlike on issue,
 * opening stock and transfer. That is why its two rules are written out instead of taken from
 * typedNumber.
 */
export const clearingMember: LineMember = {
  lineKey: 'clearing_item',
  columns: [nameColumn, ...tableTail],
  blank: { ...head, ...amounts, old_quantity: '', yes_clearing_quantity: '', not_clearing_quantity: '' },
  fields: [materialField, detailsField, ...editorTail],
  details: [
    ...materialDetails,
    { label: '源单数量', key: 'old_quantity' },
    { label: '已结算数量', key: 'yes_clearing_quantity' },
    { label: '未结算数量', key: 'not_clearing_quantity' },
  ],
  rules: [materialRule, ...typedNumber('quantity', '请输入数量', '数量不能小于0'), ...priceRules, decimal('total_price'), notNegative('total_price', '总金额不能小于0')],
  checkOnConfirm: true,
  totalTyped: true,
  // String() lets 2 and '2' find the same entry, giving 4. A type outside the table, or none at
  // all, falls back to 6, the stock-in bill.
  code: (type) => CLEARING_CODES[String(type)] ?? 6,
  // old_quantity keeps the source figure while quantity is edited; the settled and unsettled
  // figures come from the source line as they are and are not recomputed here.
  fromSource: (line) => ({
    ...sourceHead(line),
    old_quantity: line.quantity ?? '',
    yes_clearing_quantity: line.yes_clearing_quantity ?? '',
    not_clearing_quantity: line.not_clearing_quantity ?? '',
  }),
  fromLibrary: (item) => ({ ...libraryLine(item), old_quantity: 0, yes_clearing_quantity: 0, not_clearing_quantity: 0 }),
}

/**
 * The one member without prices: its blank, fields and rules leave out price and total_price. The
 * line sets a counted quantity against stock_quantity, and the difference goes to profit_loss,
 * which is a fixed field and so is not typed.
 */
export const takeStockMember: LineMember = {
  lineKey: 'take_stock_item',
  columns: [nameColumn, col('盘点数量', 'quantity'), col('账存数量', 'stock_quantity'), col('盘亏/盘盈', 'profit_loss')],
  blank: { id: '', ...head, stock_quantity: '', profit_loss: 0, quantity: '', remark: '' },
  fields: [
    materialField,
    detailsField,
    { key: 'stock_quantity', label: '库存数量', kind: 'fixed', placeholder: '自动带入' },
    field('quantity', '盘点数量', 'decimal'),
    { key: 'profit_loss', label: '盈亏数量', kind: 'fixed', placeholder: '系统计算' },
    remarkField,
  ],
  details: [...materialDetails, { label: '库存数量', key: 'stock_quantity' }],
  rules: [materialRule, ...typedNumber('quantity', '请输入盘点数量', '盘点数量不能小于0')],
  checkOnConfirm: true,
  totalTyped: false,
  // No source bill is imported here, so the code is a plain 0, and fromSource and fromLibrary hand
  // their argument back unchanged: the same object, not a copy. Lines are built by fromStock.
  code: () => 0,
  imports: false,
  adds: 'depot-stock',
  arithmetic: 'profit-loss',
  fromSource: (line) => line,
  fromLibrary: (item) => item,
  // The count starts empty, so the required rule holds until somebody enters one, and the
  // difference starts at 0. A book stock of 0 is kept as 0, not turned into ''.
  fromStock: (item) => ({ id: '', ...stockHead(item), stock_quantity: item.stock_quantity ?? '', profit_loss: 0, quantity: '', remark: '' }),
}

/**
 * The depot is chosen per line and is stored as id and name. Its rule tests depot_name, the text
 * the field shows, so both keys have to be set together. It stands second, matching the field's
 * place after the material.
 */
export const initialMember: LineMember = {
  lineKey: 'initial_item',
  columns: [nameColumn, col('仓库', 'depot_name'), ...tableTail],
  blank: { id: '', ...head, depot_id: '', depot_name: '', ...amounts },
  fields: [materialField, detailsField, field('depot_name', '仓库', 'choose'), ...editorTail],
  details: materialDetails,
  rules: [
    materialRule,
    required('depot_name', '请选择仓库'),
    ...typedNumber('quantity', '请输入数量', '数量不能小于0'),
    ...priceRules,
    ...typedNumber('total_price', '请输入总金额', '总金额不能小于0'),
  ],
  checkOnConfirm: true,
  totalTyped: true,
  // With imports off, the code is a plain 0 and fromSource returns the line untouched; lines start
  // from blank or from fromLibrary.
  code: () => 0,
  imports: false,
  fromSource: (line) => line,
  // every line names its own depot: the bill has none
  fromLibrary: (item) => ({ id: '', ...libraryLine(item), depot_id: '', depot_name: '' }),
}

/**
 * One key, total_price, goes by three labels here: 小计 in the table, 总金额 in the editor through the
 * shared tail, and 合价 in the messages.
 */
export const allocateMember: LineMember = {
  lineKey: 'allocate_item',
  columns: [nameColumn, col('单价', 'price'), col('调拨数量', 'quantity'), col('小计（元）', 'total_price')],
  blank: { id: '', ...head, ...amounts },
  fields: [materialField, detailsField, ...editorTail],
  details: materialDetails,
  rules: [materialRule, ...typedNumber('quantity', '请输入数量', '数量不能小于0'), ...priceRules, ...typedNumber('total_price', '请输入合价', '合价不能小于0')],
  checkOnConfirm: true,
  totalTyped: true,
  // As with the stock count, lines come from the depot's stock, so the code is a plain 0 and the
  // next two mappings pass their argument through.
  code: () => 0,
  imports: false,
  adds: 'depot-stock',
  fromSource: (line) => line,
  fromLibrary: (item) => item,
  // The price is taken over from the stock row, but the quantity to move and its total start empty
  // and must be filled before the rules pass.
  fromStock: (item) => ({ id: '', ...stockHead(item), price: item.price ?? '', quantity: '', total_price: '', remark: '' }),
}
