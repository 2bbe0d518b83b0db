// The items of a device transfer: what a chosen device or a project's device
// becomes, and the editor of one item (its device replaced through the
// single-choice chooser, its quantity and remark typed; only a quantity the
// kit refused keeps the editor open).
import { reactive, ref } from 'vue'
import { chooseFrom, choosers } from '@/utils/chooser'
import type { Device, DeviceTransferItem, ProjectDevice } from '@/api/devices'
import { heldRefusal, kinds, typingOf } from '@/components/record-form/number-kind'

/** What an item's 本次调拨数量 holds. */
export const TRANSFER_NUM_KIND = kinds.quantity()

/** A device (of the library or of a project) as a new item: nothing moved yet. */
export const itemOfDevice = (d: Device | ProjectDevice): DeviceTransferItem => ({
  id: '',
  record_id: '',
  device_id: d.id,
  device_name: d.name ?? '',
  num: 0,
  type_name: d.type_name ?? '',
  specifications: d.specifications ?? '',
  unit: d.unit ?? '',
  device_stock_number: d.stock_number ?? '',
  remark: '',
})

export const TRANSFER_ITEM_COLUMNS = [
  { label: '序号', props: 'index', width: 80 },
  { label: '设备名称', props: 'device_name' },
  { label: '规格', props: 'specifications' },
  { label: '调拨数量', props: 'num' },
]

export function useItemEditor(items: () => DeviceTransferItem[]) {
  const shown = ref(false)
  const confirmShown = ref(false)
  const index = ref(-1)
  // an item of no device until a row is opened
  const edited = reactive<DeviceTransferItem>(itemOfDevice({ id: '' }))

  function open(at: number): void {
    const item = items()[at]
    if (!item) return
    index.value = at
    for (const key of Object.keys(edited)) delete edited[key]
    Object.assign(edited, item)
    shown.value = true
  }

  async function chooseDevice(): Promise<void> {
    const answer = await chooseFrom(choosers.device, { checkType: 'radio', emitName: 'radioDevice' })
    const row = answer?.[0]
    if (!row) return
    // the item stays the item (its id and record_id); only the device and its counts change
    const { id: _id, record_id: _record, ...device } = itemOfDevice(row)
    Object.assign(edited, device)
  }

  function confirm(): void {
    // a quantity the field refused stays in it, said, and is not taken
    if (heldRefusal(typingOf(TRANSFER_NUM_KIND)!, edited.num)) return
    const list = items()
    if (index.value >= 0 && index.value < list.length) list.splice(index.value, 1, { ...edited })
    shown.value = false
  }

  function confirmDelete(): void {
    const list = items()
    if (index.value >= 0 && index.value < list.length) list.splice(index.value, 1)
    confirmShown.value = false
    shown.value = false
  }

  return { shown, confirmShown, edited, open, chooseDevice, confirm, confirmDelete }
}
