// The screenshots of a feedback: listed as soon as they are picked, uploaded
// one after another. A failed upload marks its own tile and the next image
// still goes; only finished uploads give ids, and the form waits for the queue.
import { ref, type Ref } from 'vue'
import type { PickedFile, UploadResponse } from '@/platform'
import type { Attachment } from '@/hooks/useUpload'
import { judgeUploadReply } from '@/utils/request'
import { failureMessage } from '@/utils/reply'

export type ScreenshotStatus = 'uploading' | 'success' | 'failed'

export interface Screenshot {
  key: number
  /** The picked file's preview until the server's address arrives. */
  url: string
  id?: number | string
  status: ScreenshotStatus
  message: string
}

export const MAX_SCREENSHOTS = 6

export interface ScreenshotQueue {
  shots: Ref<Screenshot[]>
  /** Lists the picked files (as many as there is room for) and queues their uploads. */
  add(files: PickedFile[]): void
  remove(index: number): void
  /** The ids of the finished uploads, joined with ",". */
  ids(): string
  /** Settles when every upload queued so far has ended. */
  settled(): Promise<void>
}

export function useScreenshotQueue(upload: (file: PickedFile) => Promise<UploadResponse>, max = MAX_SCREENSHOTS): ScreenshotQueue {
  const shots = ref<Screenshot[]>([])
  let chain: Promise<void> = Promise.resolve()
  let nextKey = 0

  const find = (key: number) => shots.value.find((s) => s.key === key)

  async function uploadOne(key: number, file: PickedFile): Promise<void> {
    // removed before its turn: nothing to send
    if (!find(key)) return
    let done: { url: string; id: number | string } | null = null
    let reason = ''
    try {
      const stored = judgeUploadReply<Attachment>((await upload(file)).data).data
      if (stored.id !== undefined && stored.id !== null && stored.id !== '') done = { url: String(stored.url ?? ''), id: stored.id }
    } catch (err) {
      // a transport failure or a refused file: the tile says so, the next image still goes
      reason = failureMessage(err, '上传失败') ?? ''
    }
    const shot = find(key)
    if (!shot) return
    if (done) Object.assign(shot, { status: 'success', url: done.url || shot.url, id: done.id, message: '' })
    else Object.assign(shot, { status: 'failed', message: reason || '上传失败' })
  }

  function add(files: PickedFile[]): void {
    const room = Math.max(0, max - shots.value.length)
    for (const file of files.slice(0, room)) {
      const key = ++nextKey
      shots.value.push({ key, url: file.path, status: 'uploading', message: '上传中' })
      chain = chain.then(() => uploadOne(key, file))
    }
  }

  function remove(index: number): void {
    if (index >= 0 && index < shots.value.length) shots.value.splice(index, 1)
  }

  const ids = () =>
    shots.value
      .filter((s) => s.status === 'success')
      .map((s) => String(s.id))
      .join(',')

  return { shots, add, remove, ids, settled: () => chain }
}
