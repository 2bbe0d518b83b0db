// How a loan's codes read on its card and in its form.

/** A loan with any non-zero is_contract has a contract. */
export const hasContract = (isContract: unknown): boolean => {
  const n = Number(isContract)
  return isContract !== '' && isContract !== null && isContract !== undefined && Number.isFinite(n) && n !== 0
}

export const contractText = (isContract: unknown): string => (hasContract(isContract) ? '有合同' : '无合同')

/** The contract tag of a card: blue with a contract, grey without. */
export const contractTag = (isContract: unknown) =>
  hasContract(isContract) ? { text: '有合同', color: '#2191FF' } : { text: '无合同', color: '#999999' }

/** The repayment state of a card: its tag and the colour of the instalment counter; other states show none. */
export const REPAYMENT_STATE: Readonly<Record<string, { text: string; color: string; background: string }>> = {
  1: { text: '还款中', color: '#F89207', background: '#FFEACE' },
  2: { text: '已还清', color: '#01AA3F', background: '#C7FFDB' },
}
