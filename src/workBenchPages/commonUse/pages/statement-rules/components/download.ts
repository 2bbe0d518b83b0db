// A report's file: fetched from the app's own server with the session token,
// then handed to the phone's document viewer.
import { downloadFile, fileNameOfPath, openDocument, toast } from '@/platform'
import { reportDownload } from '@/api/attendance'

export async function downloadReport(id: number | string): Promise<void> {
  let res: Awaited<ReturnType<typeof downloadFile>>
  try {
    res = await downloadFile(reportDownload(id))
  } catch {
    toast('下载失败')
    return
  }
  // a refusal or a missing report is no file to open
  if (res.statusCode !== 200) {
    toast('下载失败')
    return
  }
  toast('下载成功')
  const name = res.fileName || fileNameOfPath(res.tempFilePath)
  try {
    await openDocument(res.tempFilePath, name.split('.').pop() ?? '')
  } catch (err) {
    console.error('[statement-rules] the report could not be opened', (err as { errMsg?: string })?.errMsg ?? '')
  }
}
