/*
 * Checks when the picker moves the day entry on by itself after the kind column changed. `movedTo`
 * mounts it, replays the two events of the inner `van-picker` and returns a reader of the current
 * value. The tests then advance fake time around `DAY_MOVE_MS` and read that value again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetClock, setClock } from '@/libs/util/date'
import RankPeriodPicker from './RankPeriodPicker.vue'
import { DAY_MOVE_MS, periodColumns } from './rankQuery'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so today is 2026-05-31 and yesterday 2026-05-30. This must come before
  // `movedTo` is called, as its default columns are built at that moment.
  setClock(() => new Date(2026, 4, 31, 12))
})
afterEach(() => {
  vi.useRealTimers()
  resetClock()
})

/** The picker opened on 月榜 2026-04, with the kind column then moved to `kind`. */
async function movedTo(kind: 'day' | 'week' | 'month', dayMovesTo?: number, columns = periodColumns(['day', 'week', 'month'])) {
  const w = mount(RankPeriodPicker, { props: { columns, selected: [2, 0], reopens: 'confirmed', show: true, ...(dayMovesTo === undefined ? {} : { dayMovesTo }) } })
  const picker = w.findComponent({ name: 'van-picker' })
  const entry = columns.find((c) => c.kind === kind)?.children[0]?.value ?? ''
  // What the kit reports when the first column moves: the new kind, its list's first entry.
  picker.vm.$emit('update:modelValue', [kind, entry])
  picker.vm.$emit('change', { columnIndex: 0, selectedValues: [kind, entry], selectedOptions: [], selectedIndexes: [] })
  await nextTick()
  // A function, not the value, because the tests read the model again after time has moved.
  return () => picker.props('modelValue')
}

describe('RankPeriodPicker', () => {
  it('moving the kind to 日榜 lands on yesterday 100 ms later, where the list asks for it', async () => {
    const shown = await movedTo('day', 1)
    // One millisecond short of the delay, the entry is still the first of the day list, today; the
    // next millisecond brings index 1, yesterday.
    vi.advanceTimersByTime(DAY_MOVE_MS - 1)
    await nextTick()
    expect(shown()).toEqual(['day', '2026-05-31'])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(shown()).toEqual(['day', '2026-05-30'])
  })

  it.each([
    ['a list that does not ask', 'day', undefined],
    ['a move to 周榜', 'week', 1],
    ['a move to 月榜', 'month', 1],
  ] as const)('%s leaves the entry where the kit put it', async (_case, kind, dayMovesTo) => {
    const shown = await movedTo(kind, dayMovesTo)
    const before = shown()
    // Twice the delay leaves room for a move that should not come.
    vi.advanceTimersByTime(DAY_MOVE_MS * 2)
    await nextTick()
    expect(shown()).toEqual(before)
  })

  it('a day list of one entry has no second day to move to', async () => {
    // Cuts the day list to today alone, so the index 1 asked for has no entry behind it.
    const columns = periodColumns(['day', 'week', 'month']).map((c) => (c.kind === 'day' ? { ...c, children: c.children.slice(0, 1) } : c))
    const shown = await movedTo('day', 1, columns)
    vi.advanceTimersByTime(DAY_MOVE_MS * 2)
    await nextTick()
    expect(shown()).toEqual(['day', '2026-05-31'])
  })
})
