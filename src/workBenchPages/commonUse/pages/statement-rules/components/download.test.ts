/*
 * Runs `downloadReport` over the real request layer with a fake transport underneath, and watches
 * the outcome through spies for the toast, the document viewer and the modal. `transport` takes
 * the download's answer and returns the list of requests seen, so a test can check both what was
 * asked and what the user was told. The request layer is installed before each download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport, type DownloadRequest } from '@/platform/http'
import { installRequestLayer, officeBaseUrl } from '@/utils/request'
import { removeToken, setToken } from '@/utils/auth'
import { downloadReport } from './download'

const phone = vi.hoisted(() => ({
  toast: vi.fn(),
  openDocument: vi.fn(async () => {}),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

/**
 * Only `download` matters here; `request` and `upload` are fixed replies that complete the
 * transport object. The returned array fills as downloads happen, so it is read after the call.
 */
function transport(answer: (req: DownloadRequest) => Promise<{ statusCode: number; tempFilePath: string; fileName?: string }>) {
  const seen: DownloadRequest[] = []
  setHttpTransport({
    request: async () => ({ statusCode: 200, data: {}, header: {} }),
    upload: async () => ({ statusCode: 200, data: '' }),
    download: (req) => {
      seen.push(req)
      return answer(req)
    },
  })
  return seen
}

afterEach(() => {
  vi.clearAllMocks()
  // The token set by the first test must not reach the headers of the later ones.
  removeToken()
})

describe('downloading a report', () => {
  it("fetches the file from the app's server with the token and opens it", async () => {
    installRequestLayer()
    setToken('tok')
    const seen = transport(async () => ({ statusCode: 200, tempFilePath: 'blob:x#attendance-report-3.csv', fileName: 'attendance-report-3.csv' }))
    await downloadReport(3)
    expect(seen[0].url).toBe(`${officeBaseUrl()}checkingin/report/download/3`)
    // toEqual also fails on any extra header, so the token has to be the sole one.
    expect(seen[0].header).toEqual({ 'X-Token': 'tok' })
    // the name the file goes by when the server names none
    expect(seen[0].fileName).toBe('attendance-report-3.csv')
    expect(phone.toast).toHaveBeenCalledWith('下载成功')
    expect(phone.openDocument).toHaveBeenCalledWith('blob:x#attendance-report-3.csv', 'csv')
  })

  it('a report no viewer opens is said, with what would open it, and never as a success', async () => {
    installRequestLayer()
    transport(async () => ({ statusCode: 200, tempFilePath: '/data/cache/download/1/attendance-report-3.csv', fileName: 'attendance-report-3.csv' }))
    // The transfer itself succeeds with 200 and the viewer alone fails, which separates this case
    // from the 下载失败 ones. The rejection holds for one call.
    phone.openDocument.mockRejectedValueOnce({ errMsg: 'openDocument:fail Activity not found' })
    await downloadReport(3)
    expect(phone.showModal).toHaveBeenCalledWith({
      title: '系统提示',
      content: '无法打开此文件：请先在手机上安装能打开 .csv 文件的应用，再重新下载',
      showCancel: false,
    })
    expect(phone.toast).not.toHaveBeenCalled()
  })

  // The two failures take different paths: the 403 resolves and is stopped by the status check,
  // while the rejected transfer lands in the catch block.
  it.each([
    ['a refusal', async () => ({ statusCode: 403, tempFilePath: '' })],
    ['a failed transfer', async () => Promise.reject({ errMsg: 'downloadFile:fail' })],
  ])('says 下载失败 for %s and opens nothing', async (_, answer) => {
    installRequestLayer()
    transport(answer)
    await downloadReport('a/b')
    expect(phone.toast).toHaveBeenCalledWith('下载失败')
    expect(phone.openDocument).not.toHaveBeenCalled()
  })
})
