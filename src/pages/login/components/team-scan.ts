// The worker's way in: the labour team's QR code scanned (or picked from the
// album), checked, and the team kept for the verification page.
import { showModal, toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router/api'
import { setLaborTeamId, setWorkerUrl } from '@/utils/auth'
import { requestPermission, openAppSettings } from '@/utils/permission'
import { parseTeamQr } from './team-qr'

const WRONG_CODE = '不是正确的班组二维码'

function isCancel(err: unknown): boolean {
  return /cancel/i.test(String((err as { errMsg?: unknown } | null)?.errMsg ?? ''))
}

// The system no longer asks for a camera refused for good, so the scan would end
// in silence: the user is told where the camera is allowed again.
async function tellCameraRefused(isIos: boolean) {
  const where = isIos ? '系统“设置 > Brennix > 相机”' : '系统设置的“应用 > Brennix > 权限”'
  const { confirm } = await showModal({
    title: '系统提示',
    content: `相机权限已被拒绝，无法扫码。请在${where}中允许使用相机`,
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (confirm) await openAppSettings()
}

export async function scanTeamCode(isIos: boolean): Promise<void> {
  // the camera may be refused: a picture from the album still does
  await requestPermission({ permissionID: 'CAMERA', title: '相机权限使用说明', content: '用于扫码校验信息' }).catch(() => undefined)
  try {
    await requestPermission({ permissionID: 'READ_EXTERNAL_STORAGE', title: '读取相册权限说明', content: '用于扫描本地二维码校验信息' })
  } catch {
    return
  }
  // the scanner loads with its first use
  const scanner = await import('@/platform/device/scan')
  let text: string
  try {
    text = (await scanner.scanCode()).result
  } catch (err) {
    if (scanner.isCameraRefused(err)) await tellCameraRefused(isIos)
    else if (!isCancel(err)) toast(WRONG_CODE)
    return
  }
  const code = parseTeamQr(text)
  if (!code) {
    toast(WRONG_CODE)
    return
  }
  setWorkerUrl(code.api_url)
  setLaborTeamId(code.labor_team_id)
  void navigateTo('/workCard/pages/card/index', { team_name: code.labor_team_name })
}
