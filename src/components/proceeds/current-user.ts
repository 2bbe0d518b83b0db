// Who is acting, as the receipts dialogs show it.
import { useUserStore } from '@/store/user'
import { formatDate } from '@/utils/date'

export const currentNickname = (): string => String(useUserStore().userInfo.nickname ?? '')

export const now = (): string => formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss')
