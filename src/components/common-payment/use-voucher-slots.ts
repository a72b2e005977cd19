import { ref } from 'vue'
import { native } from '@/platform'
import { uploadImage } from '@/utils/imageUpload'
import { logger } from '@/utils/logger'

/** The four payment vouchers of a corporate transfer: each slot takes one uploaded image. */
export function useVoucherSlots() {
  const voucherSlots = ref<string[]>(['', '', '', ''])

  async function pickVoucher(i: number) {
    try {
      const [picked] = await native().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (!picked) return
      const reply = await uploadImage(picked)
      const url = reply.data?.url
      if (typeof url === 'string' && url) {
        const next = [...voucherSlots.value]
        next[i] = url
        voucherSlots.value = next
      }
    } catch (err) {
      // A cancelled pick or a failed upload leaves the slot as it was.
      logger.warn('打款凭证上传未完成', err)
    }
  }

  return { voucherSlots, pickVoucher }
}
