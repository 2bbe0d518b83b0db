// How a decision moves a record through its steps (approve_list of its
// settings): 同意 hands it to the next step or ends it, 拒绝 ends it, 退回
// reopens an earlier step (or gives it back to its applicant), 转交 gives the
// open step to someone else, and 加签 adds a step before or after the open one
// rather than handing the record over. A record without steps to run ends at
// its first 同意, as the simple flows of the demo do.
import type { Row, StoredApproval } from '../data/approvals'
import { filterText as text } from '../body'

export type Decision = 'agree' | 'reject' | 'back' | 'hand_over' | 'pre_sign' | 'after_sign'

/** What a decision did: the flow entry's status, whom the record waits on now, and its state once it ended or went back. */
export interface Outcome {
  flowStatus: number
  to: string[]
  /** The record's approve_status where the decision ended the flow or gave the record back (0). */
  recordStatus?: number
}

const START_KEY = 'start'

const stepsOf = (entry: StoredApproval): Row[] => {
  if (!Array.isArray(entry.settings.approve_list)) entry.settings.approve_list = []
  return entry.settings.approve_list as Row[]
}
export const namesOf = (step: Row): string[] => ((step.admin_list as Row[] | undefined) ?? []).map((a) => text(a.nickname)).filter(Boolean)
const isAdded = (step: Row) => Number(step.is_pre_sign) === 1 || Number(step.is_after_sign) === 1 || Number(step.is_hand_over) === 1
const openAt = (steps: Row[]) => steps.findIndex((st) => Number(st.approve_status) === 1)
const nodeLabel = (step: Row) => `${text(step.title)} ${namesOf(step).join('、')}`
const applicantOf = (entry: StoredApproval) => text((entry.record.process_info as Row | undefined)?.nickname) || text(entry.record.nickname)

function added(title: string, people: string[], flag: 'is_pre_sign' | 'is_after_sign' | 'is_hand_over'): Row {
  return { title, admin_list: people.map((nickname) => ({ url: '', nickname })), approve_status: 1, is_pre_sign: 0, is_after_sign: 0, is_hand_over: 0, [flag]: 1 }
}

// The decisions that add a step for the chosen people: what becomes of the
// open step, and whether theirs goes before it or after it.
const ADDED_STEPS = {
  // the open step is handed over: theirs follows it
  hand_over: { title: '转交', flag: 'is_hand_over', open: 98, before: false, flowStatus: 98 },
  // the chosen approve first, then the record comes back to this step
  pre_sign: { title: '前加签', flag: 'is_pre_sign', open: 0, before: true, flowStatus: 97 },
  // this step is taken; the chosen approve after it, before the steps that follow
  after_sign: { title: '后加签', flag: 'is_after_sign', open: 99, before: false, flowStatus: 96 },
} as const satisfies Record<string, { title: string; flag: 'is_pre_sign' | 'is_after_sign' | 'is_hand_over'; open: number; before: boolean; flowStatus: number }>

/** The first step after `from` that is still to come and has someone to take it. */
function nextAfter(steps: Row[], from: number): number {
  return steps.findIndex((st, i) => i > from && Number(st.approve_status) === 0 && namesOf(st).length > 0)
}

/**
 * The nodes a record at its open step may go back to: its applicant and each
 * approval step it has passed (not one only its applicant took, nor one a
 * decision added). Without a passed step there is nowhere to go back to.
 */
export function backNodes(entry: StoredApproval): Row[] {
  const steps = stepsOf(entry)
  const at = openAt(steps)
  const applicant = applicantOf(entry)
  const passed = steps.slice(0, Math.max(at, 0)).filter((st) => {
    const names = namesOf(st)
    return Number(st.approve_status) === 99 && names.length > 0 && !isAdded(st) && names.some((n) => n !== applicant)
  })
  if (!passed.length) return []
  return [{ approve_admin: `发起人 ${applicant}`, approve_key: START_KEY }, ...passed.map((st) => ({ approve_admin: nodeLabel(st), approve_key: `node${steps.indexOf(st)}` }))]
}

/** The settings answer 退回 where the record's open step has nodes to go back to. */
function offerBack(entry: StoredApproval): void {
  const nodes = backNodes(entry)
  entry.settings.is_back = nodes.length ? 1 : 0
  entry.settings.back_list = nodes
}

/** The step a node of the record's back list names, or the applicant's start; undefined for a key it does not offer. */
function resolveNode(entry: StoredApproval, key: string): number | 'start' | undefined {
  const node = ((entry.settings.back_list as Row[] | undefined) ?? []).find((n) => text(n.approve_key) === key)
  if (!node) return undefined
  if (key === START_KEY || text(node.approve_admin).startsWith('发起人')) return 'start'
  const at = stepsOf(entry).findIndex((st) => nodeLabel(st) === text(node.approve_admin))
  return at < 0 ? undefined : at
}

/**
 * Runs a decision on a record's steps. `people` are the chosen users of 转交
 * and 加签, `key` the node of 退回. Answers a message where the decision
 * cannot be made.
 */
export function decideStep(entry: StoredApproval, decision: Decision, opts: { people?: string[]; key?: string; approve?: 99 | -1 } = {}): Outcome | string {
  const steps = stepsOf(entry)
  const at = openAt(steps)
  const people = opts.people ?? []
  const applicant = applicantOf(entry)
  let outcome: Outcome
  switch (decision) {
    case 'agree': {
      const next = at < 0 ? -1 : nextAfter(steps, at)
      if (at >= 0) steps[at].approve_status = 99
      if (next < 0) return { flowStatus: 99, to: [], recordStatus: 99 }
      steps[next].approve_status = 1
      outcome = { flowStatus: 99, to: namesOf(steps[next]) }
      break
    }
    case 'reject':
      if (at >= 0) steps[at].approve_status = -1
      return { flowStatus: -1, to: [], recordStatus: -1 }
    case 'back': {
      const node = resolveNode(entry, opts.key ?? '')
      if (node === undefined) return '请选择退回节点'
      // what comes after the node is to be taken again
      const from = node === 'start' ? 0 : node
      steps.forEach((st, i) => {
        if (i >= from && Number(st.approve_status) !== 0 && !(node === 'start' && i === 0 && namesOf(st).includes(applicant))) st.approve_status = 0
      })
      if (node === 'start') {
        entry.settings.is_back = 0
        entry.settings.back_list = []
        return { flowStatus: -3, to: [applicant], recordStatus: 0 }
      }
      steps[node].approve_status = 1
      outcome = { flowStatus: -3, to: namesOf(steps[node]) }
      break
    }
    case 'hand_over':
    case 'pre_sign':
    case 'after_sign': {
      const how = ADDED_STEPS[decision]
      if (at >= 0) {
        steps[at].approve_status = how.open
        steps.splice(how.before ? at : at + 1, 0, added(how.title, people, how.flag))
      }
      outcome = { flowStatus: how.flowStatus, to: people }
      break
    }
  }
  offerBack(entry)
  return outcome
}
