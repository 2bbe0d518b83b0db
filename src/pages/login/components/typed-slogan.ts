import { onBeforeUnmount, ref, type Ref } from 'vue'

export const TYPE_STEP_MS = 100

/**
 * The slogan typed one character per 100 ms behind a "_" cursor; the last
 * step shows it whole without the cursor. Starts when called.
 */
export function useTypedSlogan(slogan: string): Ref<string> {
  const shown = ref('_')
  const chars = Array.from(slogan)
  let count = 0
  const timer = setInterval(() => {
    count += 1
    if (count >= chars.length) {
      shown.value = slogan
      clearInterval(timer)
    } else {
      shown.value = chars.slice(0, count).join('') + '_'
    }
  }, TYPE_STEP_MS)
  onBeforeUnmount(() => clearInterval(timer))
  return shown
}
