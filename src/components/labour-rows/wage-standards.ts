// Whether a roster worker's wage standards are filled in.
type WageStandardLike = { overtime_time?: unknown } | null | undefined
interface WageStandards {
  hour_worker_money?: WageStandardLike
  bag_worker_money?: WageStandardLike
}

// an overtime of 0 hours is what the server holds for a standard never filled in
const standardSet = (w: WageStandardLike) => {
  const v = w?.overtime_time
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** Both the day-labour and the contract-work standard are set; otherwise the worker's card says "未设工价". */
export const hasWageStandards = (worker: WageStandards): boolean =>
  standardSet(worker.hour_worker_money) && standardSet(worker.bag_worker_money)
