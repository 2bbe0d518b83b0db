/*
 * Exercises the worker store's two kinds of data: the entered lines, which live in memory, and the
 * line handed to the composer, which is also written to storage. Each case starts with empty
 * localStorage and a new Pinia, so whatever a store reads at creation was put there by the case
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage } from '@/platform/storage'
import type { WorkRecordLine } from '@/api/labour'
import { useWorkerStore } from './worker'

const line = (name: string, rowIndex: number | string = -1): WorkRecordLine => ({ worker_id: 1, name, worker_type: 1, worker_salary: '300.00', worker_record: '上班一个工,无加班', rowIndex })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the lines of the worker store', () => {
  it('appends new lines whatever their rowIndex and replaces the one an edit names, also as text', () => {
    const store = useWorkerStore()
    store.setWorkerData(line('甲', 5))
    store.setWorkerData(line('乙'))
    store.setWorkerData(line('丙'))
    // Number('1') is 1, inside the list of three, so the second line is swapped and its neighbours
    // keep their rows.
    store.setWorkerData(line('乙2', '1'), true)
    expect(store.workerData.map((l) => l.name)).toEqual(['甲', '乙2', '丙'])
  })

  it('keeps the line handed to the composer in storage until the lines are removed', () => {
    const store = useWorkerStore()
    const handed = line('甲', 0)
    store.setCurrentWorkerData(handed)
    expect(store.currentWorkerData).toStrictEqual(handed)
    expect(getStorage('currentWorkerData')).toMatchObject({ name: '甲' })
    // Under a new Pinia the store's setup runs again, so the line can only come back from storage.
    setActivePinia(createPinia())
    expect(useWorkerStore().currentWorkerData).toMatchObject({ name: '甲' })
    useWorkerStore().removeWorkerData()
    expect(localStorage.getItem('currentWorkerData')).toBeNull()
    expect(useWorkerStore().workerData).toEqual([])
  })
})
