// Never run: `npm run typecheck` reads it. Each marked line must stay a type
// error, so an opening whose query the chooser does not read (a misspelt key,
// a missing one) fails the check here rather than opening an unfiltered list
// or a chooser in the wrong mode on a phone.
import type { RecordForm } from '@/components/record-form'
import { FILTER_CHOOSERS, filterChooserHandlers, type FilterChooserOverride } from '@/components/popup/choosers'
import { chooseFrom, choosers, opening, type ChooserEntry } from '@/utils/chooser'

export async function openings(recipe: RecordForm<{ project_id: string; ids: string; names: string }>): Promise<void> {
  await chooseFrom(choosers.systemProject, { approve_status: 99 })
  await chooseFrom(choosers.goods, { type: 'weal' })
  await recipe.choose(choosers.systemUser, { checkType: 'radio', emitName: 'choose-personal' }, { ids: 'ids', names: 'names' })
  await recipe.choose(choosers.contract, undefined, (c, f) => (f.project_id = String(c.project_id)))

  // @ts-expect-error a misspelt key of a chooser's query
  await chooseFrom(choosers.systemProject, { approve_stauts: 99 })
  // @ts-expect-error the goods chooser lists nothing without its kind
  await chooseFrom(choosers.goods)
  // @ts-expect-error a kind the goods chooser does not know
  await chooseFrom(choosers.goods, { type: 'office' })
  // @ts-expect-error a chooser that reads no query
  await chooseFrom(choosers.staffRecord, { type: '' })
  // @ts-expect-error false would arrive as the text "false", which opens the worker chooser in its answering mode all the same
  await chooseFrom(choosers.worker, { isEmit: false })
  // @ts-expect-error the unit chooser takes isSupplier as the category it lists: true would ask for category "true"
  await chooseFrom(choosers.unit, { isSupplier: true })
  // @ts-expect-error a misspelt key in a form's opening
  await recipe.choose(choosers.purchaseBill, { projcet_id: '3' }, () => {})
  // @ts-expect-error the lines of one purchase bill need the bill
  await recipe.choose(choosers.purchaseBillLines, undefined, () => {})
  // @ts-expect-error a user chooser's event name counts only beside a checkType
  await recipe.choose(choosers.systemUser, { emitName: 'choose-personal' }, { ids: 'ids', names: 'names' })
}

export function overrides(): void {
  filterChooserHandlers(['choose-project'], { 'choose-project': { query: { nature: 2, approve_status: 99 } } })
  filterChooserHandlers(['choose-project'], { 'choose-project': { opening: opening(choosers.tenderProject, { approve_status: 99 }), fill: FILTER_CHOOSERS['choose-project'].fill } })
  // @ts-expect-error an override's query is checked against its field type's chooser
  filterChooserHandlers(['choose-project'], { 'choose-project': { query: { approve_stauts: 99 } } })
  // @ts-expect-error the user chooser's query on the project field
  const project: FilterChooserOverride<'choose-project'> = { query: { checkType: 'radio', emitName: 'choose-user' } }
  // @ts-expect-error another chooser comes with its query through `opening`, which checks them together
  const tender: FilterChooserOverride<'choose-project'> = { opening: { chooser: choosers.tenderProject, query: { enrol_status: 40 } } }
  void [project, tender]
}

export function tables(loose: ChooserEntry<unknown>): void {
  opening(choosers.sourceLines, { type: 5, id: 54 })
  // @ts-expect-error the source-line chooser needs the document's kind and id
  opening(choosers.sourceLines, { type: 5 })
  // @ts-expect-error an entry whose query is not named cannot be opened: its query would go unchecked
  void chooseFrom(loose, { project_id: 1 })
}
