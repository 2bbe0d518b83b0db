// contract_type of a purchase contract: the words its forms offer, drawn the
// same on every card, filter, chooser chip, detail and process table.

export interface ContractTypeLook {
  text: string
  color: string
  background: string
}

export const PURCHASE_CONTRACT_TYPE: Readonly<Record<1 | 2 | 3 | 4 | 5, ContractTypeLook>> = {
  1: { text: '劳务', color: '#01aa3f', background: '#c7ffdb' },
  2: { text: '材料', color: '#2191ff', background: '#e8f3ff' },
  3: { text: '机械设备', color: '#f89207', background: '#ffeace' },
  4: { text: '专业分包', color: '#8e44ad', background: '#f1e6f7' },
  5: { text: '其他', color: '#666666', background: '#f2f2f2' },
}

/**
 * The codes by what a contract buys, for whatever means one kind: a chooser
 * opened for the materials contracts, a list keyed by the kind, a seed.
 */
export const PURCHASE_CONTRACT_KIND = { labour: 1, materials: 2, equipment: 3, subcontract: 4, other: 5 } as const satisfies Record<string, keyof typeof PURCHASE_CONTRACT_TYPE>

const entries = Object.entries(PURCHASE_CONTRACT_TYPE).map(([code, look]) => [Number(code), look] as const)

/** The codes in order, as a form's picker or a filter's options take them. */
export const purchaseContractTypeOptions = entries.map(([value, look]) => ({ text: look.text, value }))

/** code → words, as a detail entry's value map takes them. */
export const purchaseContractTypeWords: Readonly<Record<string, string>> = Object.fromEntries(entries.map(([code, look]) => [code, look.text]))

/** code → a look of another shape (a card's border, a process tag). */
export const purchaseContractTypeLooks = <T>(look: (type: ContractTypeLook) => T): Record<string, T> =>
  Object.fromEntries(entries.map(([code, type]) => [code, look(type)]))
