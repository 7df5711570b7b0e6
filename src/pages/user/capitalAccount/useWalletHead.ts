// The wallet pages' loads: the head (balances, certification, movements) and the
// withdrawal log, asked at once, each part filled when its own answer comes. Read once,
// on load; a part whose transport failed shows its failure line with "重试", one the
// service refused draws nothing from it.
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { generalApi } from '@/api/generalApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from '@/composables/useLatest'
import type { TransferApply, WalletMovement } from '@/types'
import { transportFailed } from '@/utils/failureText'
import { isOk, isRecord } from '@/utils/outcome'
import type { WalletHead } from './wallet'

export function useWalletHead(parts: { transfers: boolean }) {
  const head = ref<WalletHead | null>(null)
  const movements = ref<WalletMovement[]>([])
  const transfers = ref<TransferApply[]>([])
  const headState = ref<LoadStatus>('loading')
  const transferState = ref<LoadStatus>('loading')
  const headReads = useLatest()
  const transferReads = useLatest()

  function loadHead(): Promise<void> {
    headState.value = 'loading'
    return headReads
      .run(
        () => generalApi.setUserCapiyal({}),
        (reply) => {
          const user = isOk(reply.code) ? reply.result?.user : undefined
          if (!isRecord(user)) return void (headState.value = 'empty')
          head.value = user
          movements.value = Array.isArray(reply.result?.list) ? reply.result.list.filter(isRecord) : []
          headState.value = 'ready'
        },
      )
      .then(
        () => undefined,
        (failure: unknown) => void (headState.value = transportFailed(failure) ? 'failed' : 'empty'),
      )
  }

  function loadTransfers(): Promise<void> {
    transferState.value = 'loading'
    return transferReads
      .run(
        () => generalApi.applyTransferList({}),
        (reply) => {
          if (!isOk(reply.code) || !Array.isArray(reply.result)) return void (transferState.value = 'empty')
          transfers.value = reply.result.filter(isRecord)
          transferState.value = 'ready'
        },
      )
      .then(
        () => undefined,
        (failure: unknown) => void (transferState.value = transportFailed(failure) ? 'failed' : 'empty'),
      )
  }

  onLoad(() => {
    void loadHead()
    if (parts.transfers) void loadTransfers()
  })

  return { head, movements, transfers, headState, transferState, loadHead, loadTransfers }
}
