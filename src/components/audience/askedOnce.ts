/**
 * An audience block's one request: sent once when the block mounts, its
 * `data` kept as a record; the code is not read, so a refused or withheld
 * answer shows as empty data, and a request without an answer changes nothing.
 */
import { onMounted, ref, type Ref } from 'vue'
import { envelopeOfAnswer, recordOf } from '@/components/analysisKit'

export function useAskedOnce<T extends object>(send: () => Promise<unknown>, log: string): Ref<Partial<T>> {
  const answer = ref<Partial<T>>({}) as Ref<Partial<T>>
  onMounted(async () => {
    try {
      answer.value = recordOf<T>(envelopeOfAnswer(await send())?.data)
    } catch (err) {
      console.log(`at ${log}:`, err)
    }
  })
  return answer
}
