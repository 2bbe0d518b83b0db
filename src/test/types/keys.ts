// Never run: `npm run typecheck` reads it. Each marked line must stay a type
// error, so a misspelt button right or add-button name fails the check here
// rather than hiding a button on a phone.
import type { ButtonPermissionKey } from '@/api/user'
import type { MoveBollName } from '@/components/moveBoll'
import { useButtonPermission } from '@/hooks/useButtonPermission'

export const rights: ButtonPermissionKey[] = ['addProject', 'deleteContract', 'add-legal-case', 'finance_account_add', 'editdProceeds']
export const names: MoveBollName[] = ['addMemo', 'phone', 'addConstruction']

export function misspelt(): void {
  // @ts-expect-error a right the table does not hold
  useButtonPermission(['addProjcet'])
  // @ts-expect-error rights are spelt as the server sends them
  const right: ButtonPermissionKey = 'AddProject'
  // @ts-expect-error an add page the table does not name
  const name: MoveBollName = 'addMemos'
  void right
  void name
}
