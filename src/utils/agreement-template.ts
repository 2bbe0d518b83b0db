// An agreement's text as the worker and the labour team read it: the server's
// HTML with the worker's and the team's data in its placeholders. Values are
// escaped, signatures go in only as the source of a picture, and the result
// still passes the sanitiser before it is drawn.
import { sexText } from './worker-mode'

export interface AgreementTemplateData {
  project_notice?: unknown
  name?: unknown
  id_number?: unknown
  labor_team_name?: unknown
  sex?: unknown
  phone?: unknown
  worker_url?: unknown
  labor_url?: unknown
}

export const BLANK_HTML = '<span style="text-decoration: underline">______</span>'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
// a signature is drawn only from a web address: no script or data address reaches the picture
const picture = (url: unknown): string => {
  const src = text(url).trim()
  return /^https?:\/\//i.test(src) ? `<img src="${escapeHtml(src)}" width="80" height="40" style="width:80px;height:40px" alt="">` : ''
}

/** The placeholders in the order they are filled, each with its HTML from the record. */
const PLACEHOLDERS: [string, (d: AgreementTemplateData) => string][] = [
  ['{{project_name}}', (d) => escapeHtml(text(d.project_notice))],
  ['{{worker_name}}', (d) => escapeHtml(text(d.name))],
  ['{{id_number}}', (d) => escapeHtml(text(d.id_number))],
  ['{{team_name}}', (d) => escapeHtml(text(d.labor_team_name))],
  ['{{sex}}', (d) => sexText(d.sex)],
  ['{{phone}}', (d) => escapeHtml(text(d.phone))],
  ['{{worker_sign}}', (d) => picture(d.worker_url)],
  ['{{team_sign}}', (d) => picture(d.labor_url)],
]

/** Every occurrence of every placeholder replaced; an empty value becomes the underlined blank. */
export function fillAgreementTemplate(content: unknown, data: AgreementTemplateData): string {
  let html = text(content)
  for (const [mark, value] of PLACEHOLDERS) {
    const filled = value(data)
    html = html.split(mark).join(filled || BLANK_HTML)
  }
  return html
}
