// The page's scroll offset, for the back-to-top button of scroll-page.
import { ref } from 'vue'
import { onPageScroll } from '@/platform'

export function usePageScrollTop() {
  const top = ref(0)
  onPageScroll(({ scrollTop }) => {
    top.value = scrollTop
  })
  return top
}
