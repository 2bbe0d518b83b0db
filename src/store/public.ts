// The company's departments and posts, and the place last chosen on the attendance map.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'
import { fetchDepartmentList, fetchStationList, type Department, type Station } from '@/api/public'
import { getAddressInfo, getDepartment, getStation, setAddressInfo, setDepartment, setStation } from '@/utils/auth'

/** A place as the map's place search gives it. */
export interface AddressInfo {
  name?: string
  address?: string
  /** "longitude,latitude" */
  location?: string
  pname?: string
  cityname?: string
  adname?: string
  /**
   * Further fields of a chosen place are kept as they come, but must be narrowed from unknown
   * before use.
   */
  [field: string]: unknown
}

export const usePublicStore = defineStore('public', () => {
  // Storage is read once, when the store is first used; later writes made past the store do not
  // reach these refs.
  const departments = getDepartment<Department>()
  const stations = getStation<Station>()
  const address = getAddressInfo<AddressInfo>()
  const departmentList = ref<Department[]>(Array.isArray(departments) ? departments : [])
  const stationList = ref<Station[]>(Array.isArray(stations) ? stations : [])
  // `typeof null` is 'object' too, so the truth test has to stand beside it.
  const addressInfo = ref<AddressInfo>(address && typeof address === 'object' ? address : {})

  async function getDepartmentList(): Promise<void> {
    const reply = await fetchDepartmentList()
    // A reply without an array empties both the ref and storage, while a rejected call leaves both
    // as they were and reaches the caller.
    const list = Array.isArray(reply.data) ? reply.data : []
    departmentList.value = list
    setDepartment(list)
  }

  async function getStationList(): Promise<void> {
    const reply = await fetchStationList()
    const list = Array.isArray(reply.data) ? reply.data : []
    stationList.value = list
    setStation(list)
  }

  function setAddress(place: AddressInfo): void {
    // Replaces the whole place rather than merging, so no field of the previous one lingers.
    addressInfo.value = place
    setAddressInfo(place)
  }

  return { departmentList, stationList, addressInfo, getDepartmentList, getStationList, setAddress }
})
