import { describe, expect, it } from 'vitest'
import { httpRequest, uploadFile } from '@/platform/http'
import { takeUnanswered } from './network-guard'

// The setup fails a test whose request no fake answered; these take the
// refused requests themselves, so the setup finds none left.
describe('a request that no fake answered', () => {
  it('is refused as a dead network refuses it, and named with its method and full address', async () => {
    await expect(httpRequest({ url: 'labourservice/team/join_project', method: 'POST', data: { id: 1 } })).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(takeUnanswered()).toEqual(['POST http://localhost:3000/labourservice/team/join_project'])
  })

  it('is refused also as an upload', async () => {
    await expect(uploadFile({ url: 'http://files.example/attachment/upload', file: new Blob(['a']), name: 'file' })).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    expect(takeUnanswered()).toEqual(['POST http://files.example/attachment/upload'])
  })
})
