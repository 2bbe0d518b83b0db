// The clock tab's running clock.

/** The phone's local time as H:MM:SS: hours without a leading zero. */
export function clockText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getHours()}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

export const TICK_MS = 1000

/** One timer at most: start clears the running one; the text stays "" until the first tick. */
export function createTicker(write: (text: string) => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    timer = setInterval(() => write(clockText(new Date())), TICK_MS)
  }
  return { start, stop, running: () => timer !== undefined }
}
