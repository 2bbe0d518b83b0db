import { describe, expect, it } from 'vitest'
import { findRoute } from '@/platform/router/routes'
import { answerChooser, chooseFrom } from './chooser'
import { choosers, eventOf, type AnswerOf, type ChooserEntry } from './choosers'

describe('the chooser table', () => {
  it.each(Object.entries(choosers))('%s opens a page of the route table', (_, entry: ChooserEntry) => {
    expect(entry.path.startsWith('/')).toBe(true)
    expect(findRoute(entry.path.slice(1))).toBeDefined()
  })

  it.each([
    [choosers.contractInventory, { emitName: 'choose-contract-inventory' }, 'choose-contract-inventory'],
    [choosers.contractInventory, {}, 'messageUser'],
    [choosers.systemUser, { checkType: 'checked', emitName: 'choose-user' }, 'choose-user'],
    // the user choosers read emitName only beside a checkType
    [choosers.systemUser, { emitName: 'choose-user' }, 'messageUser'],
    [choosers.contract, { emitName: 'other' }, 'choose-contract'],
    [choosers.totalPlanLines, {}, 'choose-total-plan'],
  ])('%# answers under the event its opening names', (entry: ChooserEntry, query, event) => {
    expect(eventOf(entry, query)).toBe(event)
  })
})

// Checked by `npm run typecheck` only: an answer read as another chooser's type is an error.
// These functions are never called.
export async function openerReadsTheAnswerType(): Promise<void> {
  const contract = await chooseFrom(choosers.contract, { project_id: 1 })
  if (!contract) return
  const name: string = contract.contract_name
  // @ts-expect-error a single chooser answers one row, not a list
  contract.map((row: unknown) => row)
  // @ts-expect-error the contract chooser's answer is not a trading unit's {data, type}
  void contract.data.name

  const unit = await chooseFrom(choosers.unit)
  const type: string | undefined = unit?.type
  // @ts-expect-error the unit chooser wraps its row in data
  void unit?.name

  const users = await chooseFrom(choosers.systemUser, { checkType: 'checked', emitName: 'choose-user' })
  // @ts-expect-error a multi chooser answers a list
  void users?.nickname

  const signature = await chooseFrom(choosers.signature)
  // @ts-expect-error 返回 answers the empty text: the id is read only after narrowing
  void signature?.id
  void [name, type]
}

export async function chooserAnswersItsOwnType(row: AnswerOf<typeof choosers.contract>): Promise<void> {
  await answerChooser(choosers.contract, row)
  // @ts-expect-error the contract chooser answers one contract, not a list of them
  await answerChooser(choosers.contract, [row])
  // @ts-expect-error the signature pad answers a stored file or the empty text
  await answerChooser(choosers.signature, 'signed')
}
