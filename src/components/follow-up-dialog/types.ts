// A follow-up dialog is a field table and its request, drawn and sent by one
// frame (follow-up-dialog.vue). The table says what the user fills in, which
// fields are required and with which message; the definition says which
// request the record's type takes, what the body holds, what the user is told
// and which signal tells the host page to load its record again.
import type { ApiReply } from '@/utils/reply'
import type { FollowUpBody } from '@/api/follow-ups'
import type { SubjectOption } from '@/api/subject'

/** What the host hands every dialog: the record's id and business type. */
export interface DialogContext {
  id: string
  type: string
}

/** The dialog's flat record of values; it lives as long as the host page. */
export type DialogForm = Record<string, string | number>

export interface PickOption {
  text: string
  value: number | string
}

interface FieldBase {
  label: string
  /** The required mark; a rule is what refuses an empty value. */
  required?: boolean
  /** Shown at the field, and nothing is sent, while the field is empty. */
  rule?: string
  /** Absent: always shown. A hidden field is neither validated nor drawn. */
  shown?: (ctx: DialogContext) => boolean
}

export type DialogField = FieldBase &
  (
    | { kind: 'amount'; key: string; unit?: '元'; /** whole numbers only */ digits?: boolean }
    | { kind: 'date'; key: string }
    /** The fund-account chooser; its answer fills both keys. */
    | { kind: 'account'; idKey: string; nameKey: string }
    /** The user chooser in one-user mode; nicknames and ids joined with ",". */
    | { kind: 'user'; idKey: string; nameKey: string }
    /** The approved-project chooser; its answer fills the project's id, name and code. */
    | { kind: 'project'; idKey: string; nameKey: string; codeKey: string }
    /** A value the dialog fills itself (the project's code), shown and not typed. */
    | { kind: 'readonly'; key: string }
    /** A text that is shown and not sent (who acts, and when), taken at each opening. */
    | { kind: 'info'; name: string; text: () => string }
    /** The cascading picker over the dialog's subject catalogue; keeps the last node's id. */
    | { kind: 'subject'; key: string; title: string }
    /** A one-column picker; the label goes to textKey, the value to valueKey. */
    | { kind: 'select'; textKey: string; valueKey: string; options: readonly PickOption[] | 'catalogue' }
    /** A row of radio buttons. */
    | { kind: 'radio'; key: string; options: readonly PickOption[] }
    | { kind: 'remark'; key: string }
    /** The 附件 item; it starts empty at every opening. */
    | { kind: 'attachments' }
  )

export type DialogFieldKind = DialogField['kind']

/** Everything a body is built from. */
export interface SendContext extends DialogContext {
  form: Readonly<DialogForm>
  /** Ids of the uploaded files joined with ",". */
  attachmentIds: string
}

export type FollowUpRequest<Body extends object = FollowUpBody> = (body: Body) => Promise<ApiReply<unknown>>

/** How the host learns that it must load its record again. */
export type ReloadSignal = 'global-initDetail' | 'initDetail' | 'cancel' | 'run'

/** A dialog; `Body` is what its `body` makes and its requests take. */
export interface FollowUpDialogDef<Body extends object = FollowUpBody> {
  /** The component's name. */
  name: string
  /** The header title; most dialogs leave it empty. */
  title?: string
  confirmText: '确认' | '提交' | '提交申请'
  fields: readonly DialogField[]
  /** The values the dialog starts with, once per host page. */
  initial: () => DialogForm
  /** Loaded once when the dialog is created: the subject tree or list the pickers offer. */
  catalogue?: () => Promise<SubjectOption[]>
  /** Checked before the rules, with a toast (the subject of a money movement). */
  precheck?: { key: string; message: string }
  /** The request for the record's type; null sends nothing and says nothing. */
  request: (ctx: DialogContext) => FollowUpRequest<Body> | null
  body: (ctx: SendContext) => Body
  /** A fixed success text; without one the reply's msg is shown. */
  successText?: string
  /** Shown when a failure carries no msg. */
  failureText: string
  after: ReloadSignal
  /** Cancelling the date picker: nothing more, raise "cancel", or raise "cancel" and close the dialog. */
  dateCancel: 'close-picker' | 'cancel' | 'cancel-and-close'
}

/**
 * A dialog's definition with its body type checked inside (what `body` makes
 * is what its requests take) and erased for the frame, which only hands the
 * one to the other.
 */
export const followUpDef = <Body extends object>(def: FollowUpDialogDef<Body>): FollowUpDialogDef => def as unknown as FollowUpDialogDef

/** Said when a reload takes away the action of the dialog on screen (the record was paid meanwhile …). */
export const FOLLOW_UP_GONE = '记录已更新，该操作已不可用'
