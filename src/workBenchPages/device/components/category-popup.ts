// The category popup of the device categories page: add or rename on 确认,
// and a 删除 that takes a category off the lists (status 0) once the server
// has agreed. One post at a time.
import { reactive, ref } from 'vue'
import { toast } from '@/platform'
import { usePopupSend } from '@/hooks/usePopupSend'
import { createDeviceType, updateDeviceType, type DeviceCategory } from '@/api/devices'

export function useCategoryPopup(reload: () => void, removeRow: (id: DeviceCategory['id']) => void) {
  const shown = ref(false)
  const confirmShown = ref(false)
  const edited = reactive<DeviceCategory>({ id: '', name: '', status: 1 })
  const { send, closed } = usePopupSend(() => shown.value)

  function open(category?: DeviceCategory): void {
    edited.id = category?.id ?? ''
    edited.name = category?.name ?? ''
    shown.value = true
  }

  async function confirm(): Promise<void> {
    if (!edited.name.trim()) return void toast('请输入类别名称')
    const body = { id: edited.id, name: edited.name, status: 1 }
    try {
      const sent = await send(() => (edited.id === '' ? createDeviceType(body) : updateDeviceType(body)))
      if (!sent) return
      shown.value = false
      toast('操作成功')
      reload()
    } catch {
      // the popup stays open with what was typed
      toast('操作失败')
    }
  }

  /** The dialog's 确认: a saved category goes off the lists on the server's word; a new one only closes. */
  async function confirmDelete(): Promise<void> {
    confirmShown.value = false
    if (edited.id === '') return void (shown.value = false)
    const id = edited.id
    try {
      const sent = await send(() => updateDeviceType({ id, name: edited.name, status: 0 }))
      if (!sent) return
      shown.value = false
      removeRow(id)
      toast('操作成功')
    } catch {
      toast('操作失败')
    }
  }

  return { shown, confirmShown, edited, open, confirm, confirmDelete, closed }
}
