// Helpers of the two word-list pages: the sections of the priority-types page,
// worked out from the approval types and the user's priority words (a word
// whose name is no longer an approval type is left out and blocks nothing),
// and the drawing of a common remark.
import type { ApprovalType, PriorityWord } from '@/api/message'

export interface AddedType {
  /** The priority word's id: what removing sends. */
  id: PriorityWord['id']
  /** The approval type's display name. */
  name: string
  type: string
}

export interface ArrangedTypes {
  added: AddedType[]
  available: ApprovalType[]
}

export function arrangeTypes(types: readonly ApprovalType[], words: readonly PriorityWord[]): ArrangedTypes {
  const byType = new Map(types.map((t) => [t.type, t]))
  const added: AddedType[] = []
  const taken = new Set<string>()
  for (const word of words) {
    const type = byType.get(word.name)
    if (!type) continue
    added.push({ id: word.id, name: type.name, type: type.type })
    taken.add(type.type)
  }
  return { added, available: types.filter((t) => !taken.has(t.type)) }
}

/** Whitespace drawn as no-break spaces, so runs of blanks in a remark stay visible. */
export function keepBlanks(text: unknown): string {
  return String(text ?? '').replace(/\s/g, '\u00a0')
}
