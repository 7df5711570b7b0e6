// Bars that take a fraction of the window height: the number of px, applied in rpx.
import { ref } from 'vue'
import { getSystemInfo, rpx } from '@/kit'

/** The bar's height style; empty until the system information has arrived. */
export function useWindowFraction(fraction: number) {
  const height = ref('')
  void getSystemInfo().then((info) => {
    height.value = rpx(Number((fraction * info.windowHeight).toFixed(4)))
  })
  return height
}
