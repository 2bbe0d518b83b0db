// The demo server's probe that the development gallery uses.
import { request } from '@/utils/request'

/** Scripted by the end-to-end runs to answer with server warnings (code 1040). */
export const sendWarningProbe = () => request<unknown>({ url: 'dev/warnings', method: 'POST', data: {} })
