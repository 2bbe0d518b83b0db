// The demo stands in for a server in China: whatever zone the machine keeps,
// the times it stamps on records and the dates in their numbers are China's.
export const SERVER_ZONE = 'Asia/Shanghai'

/** Puts the process on China time; Node reads a changed TZ at once. */
export function onServerZone(): void {
  if (process.env.TZ !== SERVER_ZONE) process.env.TZ = SERVER_ZONE
}
