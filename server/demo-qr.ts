// The demo labour team's QR code, as the company's server prints it for the
// team: an address whose query names the team and the worker server.
import qrcode from 'qrcode-generator'
import { DEMO_TEAM } from './data/worker'

/** The code's text for a worker server at `workerOrigin` ("http://host:port"). */
export function demoTeamQrText(workerOrigin: string): string {
  const query = [
    `labor_team_id=${DEMO_TEAM.labor_team_id}`,
    `api_url=${workerOrigin}/api`,
    // percent-encoded, so the picture holds plain ASCII; the app decodes the text once
    `labor_team_name=${encodeURIComponent(DEMO_TEAM.labor_team_name)}`,
  ].join('&')
  return `${workerOrigin}/team?${query}`
}

/** The code as a GIF picture. */
export function demoTeamQrGif(text: string): ArrayBuffer {
  const qr = qrcode(0, 'M')
  qr.addData(text)
  qr.make()
  const base64 = qr.createDataURL(8, 4).split(',')[1]
  const bytes = Buffer.from(base64, 'base64')
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}
