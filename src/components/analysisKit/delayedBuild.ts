/** A chart child's rebuild: a new deep copy of its chart data after the child's own delay (0, 10 or 500 ms). */
import { onUnmounted, shallowRef, type Ref } from 'vue'

export function useDelayedBuild<T>(build: () => T, delayMs: number, initial: T): { built: Ref<T>; rebuild(): void } {
  const built = shallowRef<T>(initial) as Ref<T>
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // A plain-data copy: the chart never shares objects with the panel's state.
  const copy = () => JSON.parse(JSON.stringify(build() ?? null)) as T
  function rebuild(): void {
    if (delayMs <= 0) {
      built.value = copy()
      return
    }
    const t = setTimeout(() => {
      timers.delete(t)
      built.value = copy()
    }, delayMs)
    timers.add(t)
  }
  onUnmounted(() => {
    for (const t of timers) clearTimeout(t)
  })
  return { built, rebuild }
}
