// A report's file: fetched from the app's own server with the session token,
// then handed to the phone's document viewer.
import { downloadFile, fileNameOfPath, toast } from '@/platform'
import { reportDownload } from '@/api/attendance'
import { clearEarlierDownloads, fileTypeOf, openFetched } from '@/hooks/useDownload'

/** The report's name when the server names none: the server sends its reports as CSV. */
export const reportFileName = (id: number | string) => `attendance-report-${id}.csv`

export async function downloadReport(id: number | string): Promise<void> {
  let res: Awaited<ReturnType<typeof downloadFile>>
  try {
    await clearEarlierDownloads()
    res = await downloadFile({ ...reportDownload(id), fileName: reportFileName(id) })
  } catch {
    toast('下载失败')
    return
  }
  // a refusal or a missing report is no file to open
  if (res.statusCode !== 200) {
    toast('下载失败')
    return
  }
  // success is said once the viewer took the file, never before a word that it could not
  const name = res.fileName || fileNameOfPath(res.tempFilePath)
  if (await openFetched(res.tempFilePath, fileTypeOf(name))) toast('下载成功')
}
