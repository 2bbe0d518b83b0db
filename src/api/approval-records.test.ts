import { beforeEach, describe, expect, it } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { setStorage, type HttpRequest } from '@/platform'
import { findDescriptor } from '@/components/detail-descriptors'

const sent = recordingHttp(() => ({ code: 200, msg: '', data: { id: 7 } }))

beforeEach(() => {
  setStorage('token', 'demo-token')
})

/** The path after the base address, without the query the layer may add. */
const pathOf = (req: HttpRequest) => new URL(req.url, 'http://base.invalid/').pathname.replace(/^\//, '')

describe('the detail request of each entry', () => {
  // The tender row is the only one with a segment after the id; build_use_cert and bid_use_cert
  // share one path.
  it.each([
    ['tender', 'tender/look/7/992'],
    ['tender_re', 'tender/look_update/7'],
    ['tender_file', 'tender/file/look/7'],
    ['tender_document', 'tender/document/look/7'],
    ['tender_open', 'tender/open/look/7'],
    ['project_approval', 'project/project/look_case/7'],
    ['project_approval_re', 'project/project/look_update/7'],
    ['build_contract', 'project/build_contract/look/7'],
    ['build_contract_re', 'project/build_contract/look_re/7'],
    ['purchase_contract', 'project/purchase_contract/look/7'],
    ['insourcing_protocol', 'project/insourcing/look/7'],
    ['seal_use', 'edifact/seal/use_look/7'],
    ['goods_buy', 'edifact/office/buy_look/7'],
    ['goods_put', 'edifact/office/put_look/7'],
    ['goods_pull', 'edifact/office/pull_look/7'],
    ['weal_put', 'edifact/weal/put_look/7'],
    ['weal_buy', 'edifact/weal/buy_look/7'],
    ['weal_pull', 'edifact/weal/pull_look/7'],
    ['build_use_cert', 'staffrecord/use_cert/look/7'],
    ['bid_use_cert', 'staffrecord/use_cert/look/7'],
    ['leave', 'attendance/leave/look/7'],
    ['leave_back', 'attendance/lback/look/7'],
    ['business', 'attendance/business/look/7'],
    ['go_out', 'attendance/gout/look/7'],
    ['overtime', 'attendance/overtime/look/7'],
    ['transfer', 'attendance/transfer/look/7'],
    ['wages', 'attendance/wages/look/7'],
    ['regular', 'attendance/regular/look/7'],
    ['depart', 'attendance/depart/look/7'],
    ['recruit', 'attendance/recruit/look/7'],
    ['handover', 'attendance/handover/look/7'],
    ['add_purchase', 'project/pro_materials/look_purchase/7'],
    ['add_put_bills', 'project/pro_materials/look_put/7'],
    ['add_out_bills', 'project/pro_materials/look_out/7'],
    ['add_return_bills', 'project/pro_materials/look_return/7'],
    ['add_settlement_bills', 'project/pro_materials/look_settlement/7'],
    ['lease_reg', 'project/lease/reg/look/7'],
    ['lease_settlement', 'project/lease/settlement/look/7'],
    ['lease_temporary', 'project/lease/temporary/look/7'],
    ['use_car_apply', 'edifact/car/use_car_look/7'],
    ['car_detail', 'edifact/car/car_look/7'],
    ['driver_detail', 'edifact/car/driver_look/7'],
    ['personnel_certificate', 'staffrecord/cert/look/7'],
    ['account_detail', 'staffrecord/account/look/7'],
    ['enterprise_certificate', 'license/list/look/7'],
    ['record_enter', 'license/record/look/7'],
    ['device', 'device/look/7'],
    ['deviceRecord', 'device/record_look/7'],
  ])('%s is a GET of %s', async (type, path) => {
    // A type without a descriptor throws here, so a dropped registration fails its own row.
    const reply = await findDescriptor(type)!.api(7)
    expect(reply.data).toEqual({ id: 7 })
    // Catches a look that sends a second request, which the path check on sent[0] would miss.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(pathOf(sent[0])).toBe(path)
  })

  it.each(['tender', 'leave'])('sends an id from a page address as one path segment (%s)', async (type) => {
    // Joined in raw, this id would turn attendance/leave/look/7/../../admin into
    // attendance/leave/admin, with x=1 as the query.
    await findDescriptor(type)!.api('7/../../admin?x=1')
    const path = pathOf(sent[0])
    // Slashes, the question mark and the equals sign are escaped while dots stay; toContain allows
    // for the segment tender adds behind the id.
    expect(path).toContain('7%2F..%2F..%2Fadmin%3Fx%3D1')
    expect(path).not.toContain('/admin')
  })
})
