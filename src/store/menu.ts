// The server's phone menu and the signed-in user's button rights.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'
import { getPhoneMenu, getPhoneMenuButtons, type MenuNode } from '@/api/user'
import { getButtonAuth, getMenu, removeButtonAuth, removeMenu, setButtonAuth, setMenu } from '@/utils/auth'

function findChildren(nodes: MenuNode[], name: string): MenuNode[] | undefined {
  for (const node of nodes) {
    if (!Array.isArray(node.children) || node.children.length === 0) continue
    if (node.name === name) return node.children
    const found = findChildren(node.children, name)
    if (found) return found
  }
  return undefined
}

export const useMenuStore = defineStore('menu', () => {
  const stored = getMenu<MenuNode>()
  const storedRights = getButtonAuth()
  const menuList = ref<MenuNode[]>(Array.isArray(stored) ? stored : [])
  const buttonAuthList = ref<string[]>(Array.isArray(storedRights) ? storedRights : [])

  async function getMenuListAction(): Promise<void> {
    const reply = await getPhoneMenu()
    const list = Array.isArray(reply.data) ? reply.data : []
    menuList.value = list
    setMenu(list)
    // the menu is enough to go on; the rights follow when they come
    void getButtonPermissionAction()
  }

  async function getButtonPermissionAction(): Promise<void> {
    try {
      const reply = await getPhoneMenuButtons()
      const keys = Array.isArray(reply.data) ? reply.data.filter((k): k is string => typeof k === 'string') : []
      buttonAuthList.value = keys
      setButtonAuth(keys)
    } catch {
      // the rights stay as they were
    }
  }

  /** A new sign-in starts with no rights, never with the previous user's. */
  function clearRights(): void {
    menuList.value = []
    buttonAuthList.value = []
    removeMenu()
    removeButtonAuth()
  }

  /** The children of the first group called `name`; a copy the caller may change. */
  function getMenuFilterList(name: string): MenuNode[] {
    const found = findChildren(menuList.value, name)
    return found ? (JSON.parse(JSON.stringify(found)) as MenuNode[]) : []
  }

  return { menuList, buttonAuthList, getMenuListAction, getButtonPermissionAction, clearRights, getMenuFilterList }
})
