/**
 * An audience block's one request: sent once when the block mounts (in a
 * held section, once the hold opens), its `data` kept as a record; the code
 * is not read, so a refused or withheld answer shows as empty data, and a
 * request without an answer changes nothing.
 */
import { onMounted, ref, type Ref } from 'vue'
import { envelopeOfAnswer, recordOf, useSectionOpening } from '@/components/analysisKit'

export function useAskedOnce<T extends object>(send: () => Promise<unknown>, log: string): Ref<Partial<T>> {
  const answer = ref<Partial<T>>({}) as Ref<Partial<T>>
  async function ask(): Promise<void> {
    try {
      answer.value = recordOf<T>(envelopeOfAnswer(await send())?.data)
    } catch (err) {
      console.log(`at ${log}:`, err)
    }
  }
  // In a held section it asks once the hold opens.
  const opening = useSectionOpening()
  onMounted(() => opening.start(() => void ask()))
  return answer
}
