/*
 * Runs the screenshot queue with a fake upload function and checks its order, its handling of a
 * refused file and its limit of six.
 */
import { describe, expect, it } from 'vitest'
import type { PickedFile, UploadResponse } from '@/platform'
import { useScreenshotQueue } from './screenshot-queue'

const picked = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 1, type: 'image/png', file: new Blob() })
/**
 * The server's answer sits as JSON text inside the upload response, as the queue expects to parse
 * it.
 */
const stored = (id: number): UploadResponse => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { id, url: `/u/${id}.png` } }) })

describe('feedback screenshots', () => {
  it('uploads one after another; a failed one is marked and the rest still go', async () => {
    const order: string[] = []
    let running = 0
    const answers: (() => UploadResponse)[] = [
      () => stored(11),
      () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) }),
      () => stored(13),
    ]
    const queue = useScreenshotQueue(async (file) => {
      running++
      // A second upload started too early would make this throw. The queue catches that and marks
      // the shot failed, so it would surface in the statuses below.
      expect(running).toBe(1)
      order.push(file.name)
      await Promise.resolve()
      running--
      return answers.shift()!()
    })
    queue.add([picked('a'), picked('b'), picked('c')])
    expect(queue.shots.value.map((s) => s.message)).toEqual(['上传中', '上传中', '上传中'])
    await queue.settled()
    expect(order).toEqual(['a', 'b', 'c'])
    expect(queue.shots.value.map((s) => s.status)).toEqual(['success', 'failed', 'success'])
    expect(queue.shots.value[1].message).toBe('文件过大')
    expect(queue.ids()).toBe('11,13')
  })

  it('takes at most six and makes room again when one is removed', async () => {
    let id = 0
    const queue = useScreenshotQueue(async () => stored(++id))
    // Eight are offered and two are dropped.
    queue.add(Array.from({ length: 8 }, (_, i) => picked(String(i))))
    expect(queue.shots.value).toHaveLength(6)
    // No upload has started yet, so the removed image is skipped when its turn comes. The five
    // left and the new one give six ids.
    queue.remove(0)
    queue.add([picked('x')])
    await queue.settled()
    expect(queue.shots.value).toHaveLength(6)
    expect(queue.ids().split(',')).toHaveLength(6)
  })
})
