// Personnel certificates and the accounts their holders keep on outside
// platforms: the detail requests the certificate pages and the plain detail
// page share.
import { look } from './approval-records'

export const getPersonnelCertificateDetail = look('staffrecord/cert/look/')
export const getCertificateAccountDetail = look('staffrecord/account/look/')

/** A certificate lending request with the personnel certificates and enterprise licences it borrows. */
export const getCertificateLendDetail = look('license/lend_cert/lend_look/')
