// The leave question's words; the question itself is the page's (`holdOnPage`).
export { LEAVE_QUESTION, LEAVE_STAY, LEAVE_GO } from '@/platform'
