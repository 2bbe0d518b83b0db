/*
 * Mounts the QR code page with both team requests replaced by mocks and checks that the code is
 * asked for only once the team has answered. Each test mounts through open, waits with settle,
 * then reads the navbar, the image and the toasts. In the refusal test the image mock would still
 * succeed, so the missing image comes from the refused team alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import GroupQrCode from './group-qr-code.vue'

/**
 * The mock factory runs while the imports load, so a plain const would not be initialised yet;
 * vi.hoisted creates the functions early enough.
 */
const api = vi.hoisted(() => ({ getLabourTeamDetail: vi.fn(), getLabourTeamQrCodeImage: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

const open = (query: Record<string, string>) => mountPage(GroupQrCode, { path: 'workBenchProjectPages/project/pages/teamGroup/group-qr-code', query })

beforeEach(() => {
  // Clearing removes recorded calls but not replies, so the lines below set the successful replies
  // again after a test that overrode one.
  vi.clearAllMocks()
  api.getLabourTeamDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 3 } })
  api.getLabourTeamQrCodeImage.mockResolvedValue({ code: 200, msg: '', data: { qrcode_url: 'https://example.test/qr.png' } })
})

describe('the team QR code page', () => {
  it('titles itself 团队二维码 without a name and shows the code once the team answered', async () => {
    const p = await open({ id: '3' })
    await settle()
    expect(p.wrapper.find('.navbar').text()).toContain('团队二维码')
    expect(api.getLabourTeamQrCodeImage).toHaveBeenCalledWith('3')
    expect(p.wrapper.find('.group-qr__image').attributes('src')).toBe('https://example.test/qr.png')
    expect(p.wrapper.text()).toContain('扫描二维码进行打卡签到和查看记工')
  })

  it('asks no code for a team the server refuses, and says so', async () => {
    api.getLabourTeamDetail.mockRejectedValue({ code: 0, msg: '班组不存在' })
    const p = await open({ id: '99', name: '木工一班' })
    await settle()
    expect(p.wrapper.find('.navbar').text()).toContain('木工一班')
    expect(api.getLabourTeamQrCodeImage).not.toHaveBeenCalled()
    expect(p.wrapper.find('.group-qr__image').exists()).toBe(false)
    expect(shownToasts()).toContain('班组不存在')
  })
})
