import { ref, type Ref } from 'vue'
import type { ButtonPermissionKey } from '@/api/user'
import { getButtonAuth } from '@/utils/auth'

export interface ButtonPermissionFlags {
  hasEditPermission: Ref<boolean>
  hasAddPermission: Ref<boolean>
  hasDeletePermission: Ref<boolean>
  hasOtherPermission: Ref<boolean>
}

/**
 * The page's keys that the user holds, as four flags. The stored rights are
 * read once, when the page calls this; later changes are not followed.
 */
export function useButtonPermission(keys: ButtonPermissionKey[]): ButtonPermissionFlags {
  const flags: ButtonPermissionFlags = {
    hasEditPermission: ref(false),
    hasAddPermission: ref(false),
    hasDeletePermission: ref(false),
    hasOtherPermission: ref(false),
  }
  const stored = getButtonAuth()
  const held = new Set(Array.isArray(stored) ? stored : [])
  for (const key of keys) {
    if (!held.has(key)) continue
    if (key.startsWith('edit')) flags.hasEditPermission.value = true
    else if (key.startsWith('delete')) flags.hasDeletePermission.value = true
    else if (key.startsWith('add')) flags.hasAddPermission.value = true
    else if (key.startsWith('other')) flags.hasOtherPermission.value = true
  }
  return flags
}
