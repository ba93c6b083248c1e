import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'

const paint = vi.hoisted(() => ({ pending: [] as Array<() => void> }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  afterNextPaint: (fn: () => void) => paint.pending.push(fn),
}))

import { AfterFirstPaint, provideFirstPaint } from './index'

const framePainted = () => paint.pending.splice(0).forEach((fn) => fn())

/** A page frame that provides the signal, holding two deferred blocks and one block it creates at once; the deferred ones count their creations. */
function pageWith(created: { count: number }) {
  const Block = defineComponent({
    setup: () => {
      created.count++
      return () => h('p', { class: 'block' }, 'tiles')
    },
  })
  return defineComponent({
    setup() {
      const signal = provideFirstPaint()
      onMounted(signal.start)
      const shown = ref(true)
      return () =>
        h('div', [
          h('p', { class: 'at-once' }, 'header'),
          shown.value ? h(AfterFirstPaint, { reserve: 300, fixedPx: 200 }, () => h(Block)) : null,
          h(AfterFirstPaint, { reserve: 40 }, () => h(Block)),
        ])
    },
  })
}

afterEach(() => {
  paint.pending.length = 0
  vi.useRealTimers()
})

describe('AfterFirstPaint', () => {
  it('holds its room in the first frame and creates its content in a later task once the frame has painted', async () => {
    vi.useFakeTimers()
    const created = { count: 0 }
    const w = mount(pageWith(created))
    expect(w.find('.at-once').exists()).toBe(true)
    expect(w.findAll('.block')).toHaveLength(0)
    const rooms = w.findAll('.after-first-paint')
    expect(rooms.map((r) => r.attributes('style'))).toEqual(['height: calc(200px + 300 * var(--rpx));', 'height: calc(0px + 40 * var(--rpx));'])
    expect(paint.pending).toHaveLength(1)
    framePainted()
    await nextTick()
    // Not in the task that heard of the paint: each block comes in a task of its own.
    expect(created.count).toBe(0)
    await vi.runOnlyPendingTimersAsync()
    await nextTick()
    expect(created.count).toBe(2)
    expect(w.findAll('.after-first-paint')).toHaveLength(0)
    expect(w.findAll('.block')).toHaveLength(2)
  })

  it('creates its content at once where no page waits for its first frame (a panel mounted on its own)', () => {
    const w = mount(defineComponent({ setup: () => () => h(AfterFirstPaint, { reserve: 100 }, () => h('p', { class: 'block' }, 'tiles')) }))
    expect(w.find('.block').exists()).toBe(true)
    expect(w.find('.after-first-paint').exists()).toBe(false)
  })

  it('a block removed before its turn is never created', async () => {
    vi.useFakeTimers()
    const created = { count: 0 }
    const w = mount(pageWith(created))
    framePainted()
    await nextTick()
    w.unmount()
    await vi.runAllTimersAsync()
    expect(created.count).toBe(0)
  })
})
