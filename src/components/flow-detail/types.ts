export interface Attachment {
  id?: number | string
  url?: string
  filename?: string
  imagetype?: string
}

/** One entry of a record's process_list, prepared for the flow display. */
export interface FlowRecord {
  /** -1 on the entry that started the process, 1 on the one that ended it. */
  is_over?: number | string
  from_nickname?: string
  createtime?: string
  /** Who the process went on to. */
  to_admin: string[]
  /** FlowRecordStatus of the entry. */
  approve_status?: number | string
  /** Id of the hand-written signature; empty when not signed. */
  sign?: number | string | null
  sign_url?: string
  remark?: string
  attachment_list?: Attachment[]
  /** The drop-down of further recipients is open. */
  markShow: boolean
  /** The remark is folded to one line. */
  isHide: boolean
  [field: string]: unknown
}

/** A user who has viewed the record. */
export interface Viewer {
  admin_id?: number | string
  url?: string
  nickname?: string
}
