// The two modes of the supplement and change list, by the main contract's type.
import {
  getConstructionContractDetail,
  getContractSupplementList,
  getPurchaseContractChangeList,
  getPurchaseContractDetail,
  type ContractRow,
  type ListBody,
} from '@/api/contracts'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { CardModel } from '@/components/listItem'
import type { MoveBollName } from '@/components/moveBoll'
import { documentCardBadge } from './card-badge'

/**
 * Everything that differs between the supplement list and the change list, so one page can serve
 * both by reading the mode instead of testing the type.
 */
export interface SupplementMode {
  title: string
  placeholder: string
  keywordKey: string
  fetch: (body: ListBody) => Promise<ApiReply<PagedReply<ContractRow>>>
  /**
   * Loads the main contract by its own id, not a supplement or change.
   */
  main: (id: string) => Promise<ApiReply<Record<string, unknown>>>
  card: CardModel<ContractRow>
  detailType: string
  add: MoveBollName
  addParam: string
}

/**
 * Supplement rows keep name, code, money and signing under `replenish_` keys, so this card would
 * come out blank on change rows.
 */
const supplementCard: CardModel<ContractRow> = {
  lines: [
    { label: '', value: 'replenish_name', place: 'headline' },
    { label: '补充合同编号：', value: 'replenish_code' },
    { label: '合同金额：', value: 'replenish_money', unit: '元', place: 'half' },
    { label: '签订人：', value: 'replenish_signer_nickname', place: 'half' },
    { label: '签订日期：', value: 'replenish_signer_time' },
  ],
  badge: documentCardBadge,
}

/**
 * Change rows use `change_` keys for code and amount, but plain `signer_time` and
 * `our_signer_nickname` for the signing.
 */
const changeCard: CardModel<ContractRow> = {
  lines: [
    { label: '变更编号：', value: 'change_code', place: 'headline' },
    { label: '本次变更金额：', value: 'change_money', unit: '元' },
    { label: '变更后金额：', value: 'after_change_money', unit: '元' },
    { label: '变更日期 ：', value: 'signer_time', place: 'half' },
    { label: '签订人：', value: 'our_signer_nickname', place: 'half' },
  ],
  badge: documentCardBadge,
}

/**
 * The key type demands an entry for both main types. `detailType` and `addParam` hold the same
 * code within a mode, and the document model tests for these codes when it adds the main
 * contract's id to the edit address, so a rename has to reach there too.
 */
const MODES: Record<'build_contract' | 'purchase_contract', SupplementMode> = {
  build_contract: {
    title: '施工合同补充',
    placeholder: '输入补充合同名称查询',
    keywordKey: 'replenish_name',
    fetch: getContractSupplementList,
    main: getConstructionContractDetail,
    card: supplementCard,
    detailType: 'build_contract_re',
    add: 'addConstructionContractSupplement',
    addParam: 'build_contract_re',
  },
  purchase_contract: {
    title: '采购合同变更',
    placeholder: '输入变更编号查询',
    keywordKey: 'contract_code',
    fetch: getPurchaseContractChangeList,
    main: getPurchaseContractDetail,
    card: changeCard,
    detailType: 'purchase_contract_ch',
    add: 'addProcurementContractModification',
    addParam: 'purchase_contract_ch',
  },
}

/** The mode of a main contract type; any other type lists supplements. */
export function modeOf(type: string): SupplementMode {
  // The match is exact: an empty type, or even 'purchase_contract_ch', gets the supplement mode,
  // so pass the main contract's type and not the change's own.
  return type === 'purchase_contract' ? MODES.purchase_contract : MODES.build_contract
}
