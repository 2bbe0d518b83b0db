// Whether the app runs inside the phone's shell, and on which system, known
// without loading the Capacitor core: the shell puts its bridge on the window
// before any script runs, and the core reads the same marks. The core and the
// plugins then load with the first native call.

export type ShellPlatform = 'android' | 'ios' | 'web'

type ShellWindow = {
  CapacitorCustomPlatform?: { name?: string }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export function shellPlatform(): ShellPlatform | string {
  const win = (typeof window === 'undefined' ? {} : window) as ShellWindow
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export const isNativeShell = (): boolean => shellPlatform() !== 'web'
