import dayjs from 'dayjs'

/** The month the app started in: what a calendar shows when the page names none. */
export const APP_START = { year: dayjs().year(), month: dayjs().month() + 1 }
