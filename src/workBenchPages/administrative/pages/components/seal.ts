// What the seal-use pages read the same way: the kinds and 资料类型 with their
// texts, the card's palettes, and a line's scan.
import type { Attachment } from '@/hooks/useUpload'
import type { SealUseLine } from '@/api/administration'

export const DATUM_TYPE_TEXT: Readonly<Record<number, string>> = {
  0: '无',
  1: '报建资料',
  2: '施工过程资料',
  3: '施工方案',
  4: '授权委托书',
  5: '验收资料',
  6: '创优资料',
}

/** The types a form offers: 无 is only what the server keeps for none. */
export const DATUM_TYPE_OPTIONS = [1, 2, 3, 4, 5, 6].map((value) => ({ text: DATUM_TYPE_TEXT[value], value }))

export const SEAL_KIND_OPTIONS = [
  { text: '日常盖章', value: 1 },
  { text: '项目盖章', value: 2 },
] as const

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** A project stamping, whether the server sends the kind as a number or as text. */
export const isProjectSeal = (kind: unknown): boolean => !isBlank(kind) && Number(kind) === 2

/** "日常盖章" for kind 1, as a number or as text; anything else is a project stamping. */
export const sealKindText = (kind: unknown): string => (!isBlank(kind) && Number(kind) === 1 ? '日常盖章' : '项目盖章')

/** The 资料类型's text: "无" for 0, nothing for an empty value. */
export const datumTypeText = (type: unknown): string => (isBlank(type) ? '' : (DATUM_TYPE_TEXT[Number(type)] ?? ''))

export interface Palette {
  text: string
  color: string
  background?: string
}

/** 盖章状态 on the card. */
export const SEAL_STATE: Readonly<Record<number, Palette>> = {
  0: { text: '未盖章', color: '#F89207' },
  1: { text: '已盖章', color: '#01AA3F' },
}

/** The card's approval badge, a palette of its own (a draft on grey). */
export const SEAL_BADGE: Readonly<Record<number, Palette>> = {
  0: { text: '草稿', background: '#eee', color: '#666666' },
  1: { text: '审批中', background: '#E8F3FF', color: '#2191FF' },
  99: { text: '审批通过', background: '#DEF9DB', color: '#01AA3F' },
  [-1]: { text: '审批驳回', background: '#FFDBDB', color: '#FF6363' },
  [-99]: { text: '无需审批', background: '#eee', color: '#666666' },
}

export const paletteOf = (table: Readonly<Record<number, Palette>>, value: unknown): Palette | undefined =>
  isBlank(value) ? undefined : table[Number(value)]

/** An upload's reply as a line keeps it: the server's attach_id when it sends one. */
export type UploadedScan = Attachment & { attach_id?: number | string }

/** The id a line sends for its scan: the upload's attach_id, else the uploaded record's id. */
export function scanIdOf(file: UploadedScan): number | string {
  return isBlank(file.attach_id) ? file.id : file.attach_id!
}

/**
 * The file a line's "查看" opens: the line's own scan record when it holds
 * one, else what the line itself names of its file.
 */
export function lineScan(line: Partial<SealUseLine>): Attachment {
  const file = line.file
  if (file && typeof file === 'object' && typeof (file as Attachment).url === 'string' && (file as Attachment).url) return file as Attachment
  const own = line as Record<string, unknown>
  return {
    id: (own.attachment_id as number | string) ?? '',
    url: typeof own.url === 'string' ? own.url : '',
    filename: typeof own.filename === 'string' ? own.filename : '',
    imagetype: typeof own.imagetype === 'string' ? own.imagetype : '',
  }
}
