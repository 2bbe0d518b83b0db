import { ref, type Ref } from 'vue'
import { getSystemInfo } from '@/platform/system'

/** Pixels a page with its own top bar leaves free at the top; computed once per call. */
export function useStatusBarHeight(): Ref<number> {
  const info = getSystemInfo()
  if (info.platform === 'android') return ref(info.statusBarHeight)
  const top = info.safeAreaInsets ? info.safeAreaInsets.top : info.statusBarHeight
  return ref(top + 8)
}
