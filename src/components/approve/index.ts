// The configured approval steps as the panels show them: a record's steps are
// retitled for the reader, and every list shown ends with "审批结束", which the
// server never sends.
import type { ApprovalStep } from '@/api/approve'

export type { ApprovalStep, ApprovalSettings, ApprovalBackNode } from '@/api/approve'

export const END_STEP_TITLE = '审批结束'

export type StepMarker = 'pre-sign' | 'after-sign' | 'hand-over' | 'dot'

const isSet = (flag: unknown) => flag === true || (flag !== false && flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0)

/** An added step shows how it was added; the tests run in this order. */
export function stepMarker(step: ApprovalStep): StepMarker {
  if (isSet(step.is_pre_sign)) return 'pre-sign'
  if (isSet(step.is_after_sign)) return 'after-sign'
  if (isSet(step.is_hand_over)) return 'hand-over'
  return 'dot'
}

const MARKER_TITLES: Record<Exclude<StepMarker, 'dot'>, string> = {
  'pre-sign': '前加签',
  'after-sign': '后加签',
  'hand-over': '转交',
}

export function markedStepTitle(step: ApprovalStep): string {
  const marker = stepMarker(step)
  return marker === 'dot' ? step.title : MARKER_TITLES[marker]
}

export function isStepUnderWay(step: ApprovalStep): boolean {
  return Number(step.approve_status) === 1
}

/** A record's steps as its detail page hands them on: "发起人" first, "审批人" after. */
export function titleRecordSteps(list: unknown): ApprovalStep[] {
  if (!Array.isArray(list)) return []
  return list.map((step, i) => ({ ...(step as ApprovalStep), title: i === 0 ? '发起人' : '审批人' }))
}

export function withEndStep(steps: readonly ApprovalStep[] | undefined | null): ApprovalStep[] {
  return [...(Array.isArray(steps) ? steps : []), { title: END_STEP_TITLE, admin_list: [] }]
}
