// The two line choosers of a purchase contract: its detail lines (for a
// completion settlement) and its material lines. They differ only in what
// they ask for and answer under. Pages call useContractLineChooser in their
// own setup, so that it hears the page's first load; the view is
// contract-line-chooser.vue.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { CAPPED_WHOLE_LIST, useMultiChoice } from '@/components/chooser/use-list-chooser'
import { getPurchaseContractEquipment } from '@/api/contracts'
import { getContractDetailsForCompletion, type ContractLineRow } from '@/api/chooser-materials'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { choosers, type ChooserEntry } from '@/utils/chooser'

export type ContractLineKind = 'detail' | 'material'

export interface ContractLineKindEntry {
  title: string
  placeholder: string
  chooser: ChooserEntry
  /** One request for the whole list, with what the opener passed and the keyword. */
  fetch(paging: { page: number; page_size: number }, query: Record<string, string | undefined>, keyword: string): Promise<ApiReply<PagedReply<ContractLineRow>>>
}

export const contractLineKinds: Record<ContractLineKind, ContractLineKindEntry> = {
  detail: {
    title: '选择采购合同明细',
    placeholder: '输入分布名称或者分项名称',
    chooser: choosers.purchaseContractLines,
    fetch: (paging, query, keyword) =>
      getContractDetailsForCompletion({ ...paging, project_id: query.project_id ?? '', contract_id: query.contract_id ?? '', name: keyword }),
  },
  material: {
    title: '选择采购合同材料明细',
    placeholder: '输入材料名称查询',
    chooser: choosers.purchaseContractMaterials,
    fetch: (paging, query, keyword) => getPurchaseContractEquipment({ ...paging, contract_id: query.contract_id ?? '', materials_name: keyword }),
  },
}

export function useContractLineChooser(kind: ContractLineKind) {
  const kindInfo = contractLineKinds[kind]
  const keyword = ref('')
  let opened: Record<string, string | undefined> = {}
  const choice = useMultiChoice({
    ...CAPPED_WHOLE_LIST,
    fetch: (paging: { page: number; page_size: number }) => kindInfo.fetch(paging, opened, keyword.value),
    body: (paging) => paging,
    chooser: kindInfo.chooser,
  })

  function onKeyword(text: string) {
    keyword.value = text
    if (text === '') void choice.reload()
  }

  onLoad((query) => {
    opened = { ...query }
    void choice.reload()
  })

  return { kindInfo, keyword, choice, onKeyword }
}

export type ContractLineChooser = ReturnType<typeof useContractLineChooser>
