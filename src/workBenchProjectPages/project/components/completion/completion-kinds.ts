// The two completion records the completion page writes, by the query's type:
// 0 the acceptance, 1 the settlement.
import type { PageQuery } from '@/platform'
import {
  createCompletionCheck,
  createCompletionClearing,
  updateCompletionCheck,
  updateCompletionClearing,
  getCompletionCheckDetail,
  getCompletionClearingDetail,
} from '@/api/completion'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import CheckDetail from './check-detail.vue'
import ClearingDetail from './clearing-detail.vue'
import {
  completionCheckDefaults,
  completionCheckRules,
  completionClearingDefaults,
  completionClearingRules,
  datesOf,
} from './completion-forms'


export const COMPLETION_KINDS: readonly FormKind[] = [
  defineFormKind({
    title: '竣工验收登记',
    businessType: 'completion_check',
    defaults: completionCheckDefaults,
    rules: completionCheckRules,
    load: getCompletionCheckDetail,
    create: createCompletionCheck,
    update: updateCompletionCheck,
    // a new project takes its own contract
    dependents: { project_id: ['contract_id', 'contract_name'] },
    fromRecord: datesOf(['working_time', 'completion_time', 'check_time']),
    fields: CheckDetail,
  }),
  defineFormKind({
    title: '竣工结算登记',
    businessType: 'completion_clearing',
    defaults: completionClearingDefaults,
    rules: completionClearingRules,
    load: getCompletionClearingDetail,
    create: createCompletionClearing,
    update: updateCompletionClearing,
    // a new project takes its own contract
    dependents: { project_id: ['contract_id', 'contract_name'] },
    fromRecord: datesOf(['give_check_time', 'judge_time', 'bail_money_time']),
    fields: ClearingDetail,
  }),
]

/** Type 1 is the settlement; anything else the acceptance. */
export const completionKindOf = (query: PageQuery): FormKind => COMPLETION_KINDS[String(query.type) === '1' ? 1 : 0]
