// The three user choosers: system users, supplier users and the user pool.
// They answer with an array in both modes, under the event the opener names.
// Pages call this in their own setup, so that it hears the page's first load
// and show; the view is user-chooser.vue.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { fetchDepartmentList, fetchStationList } from '@/api/public'
import type { UserRow } from '@/api/chooser'
import { showFailure } from '@/utils/reply'
import type { SelectOption } from '@/components/chooser/chooser-select.vue'
import { useMultiChoice } from '@/components/chooser/use-list-chooser'
import { parseIds } from '@/components/chooser/ticked-rows'
import { userChooserMode, userKinds, type UserKind } from './user-kinds'

export function useUserChooser(kind: UserKind) {
  const kindInfo = userKinds[kind]

  const mode = ref<'checked' | 'radio'>('checked')
  const nickname = ref('')
  const departmentId = ref<string | number | ''>('')
  const stationId = ref<string | number | ''>('')
  const departments = ref<SelectOption[]>([])
  const stations = ref<SelectOption[]>([])

  const choice = useMultiChoice<UserRow>({
    fetch: (body) => kindInfo.fetch(body as never),
    chooser: kindInfo.chooser,
    reloadOnShow: 'first',
    pullDownStop: 300,
    params: () => ({
      status: 1,
      nickname: nickname.value,
      ...(kindInfo.filters ? { department_id: departmentId.value, station_id: stationId.value } : {}),
    }),
  })
  const { list, ticks } = choice

  const toOptions = (items: { id: string | number; name: string }[] | undefined): SelectOption[] =>
    (Array.isArray(items) ? items : []).map((d) => ({ text: d.name, value: d.id }))

  function loadStations() {
    fetchStationList({ department_ids: departmentId.value === '' ? '' : String(departmentId.value) }).then(
      (reply) => (stations.value = toOptions(reply.data)),
      (err) => showFailure(err, '请求失败'),
    )
  }

  // Mode, event and pre-checks are in place before the first reply is handled.
  onLoad((query) => {
    const chosen = userChooserMode(query)
    mode.value = chosen.mode
    ticks.precheck(parseIds(query.ids))
    if (kindInfo.filters) {
      fetchDepartmentList().then(
        (reply) => (departments.value = toOptions(reply.data)),
        (err) => showFailure(err, '请求失败'),
      )
      loadStations()
    }
  })

  function search() {
    void list.reload()
  }

  function onDepartment() {
    void list.reload()
    loadStations()
  }

  function pick(row: UserRow) {
    if (mode.value === 'radio') ticks.replace([row])
    else ticks.toggle(row)
  }

  const chosenName = computed(() => {
    const first = choice.payload()[0] as UserRow | undefined
    return first?.nickname ?? ''
  })

  // Nothing is refused: with nothing ticked the answer is an empty array.
  const confirm = () => choice.confirm()

  return { kind, kindInfo, mode, nickname, departmentId, stationId, departments, stations, choice, list, ticks, chosenName, search, onDepartment, pick, confirm }
}

export type UserChooser = ReturnType<typeof useUserChooser>
