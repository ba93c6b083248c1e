import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { memoryHistory } from './history'
import { PageRuntime, type PageLoader } from './runtime'
import PageStack from './PageStack.vue'

/** A page that counts its taps, so a remount (state lost) shows as 0 again. */
const counter = (name: string) =>
  defineComponent({
    setup() {
      const taps = ref(0)
      return () => h('button', { class: `probe probe--${name}`, onClick: () => taps.value++ }, `${name}:${taps.value}`)
    },
  })

function boot(start: string) {
  const loaders = {
    layout: vi.fn<PageLoader>(async () => counter('layout')),
    login: vi.fn<PageLoader>(async () => counter('login')),
    set: vi.fn<PageLoader>(async () => counter('set')),
  }
  const rt = new PageRuntime({ 'pages/layout/layout': loaders.layout, 'pages/login/login': loaders.login, 'pages/set/set': loaders.set }, memoryHistory(start))
  rt.start()
  const wrapper = mount(PageStack, { props: { runtime: rt }, global: { stubs: { VanNavBar: true, VanPullRefresh: true } } })
  return { rt, wrapper, loaders }
}

describe('page stack mounting', () => {
  it('a deep link loads its own page only; back loads the page below, which keeps its state from then on', async () => {
    const { rt, wrapper, loaders } = boot('/pages/login/login')
    await flushPromises()
    expect(wrapper.findAll('.page-host')).toHaveLength(2)
    expect(loaders.layout).not.toHaveBeenCalled()
    expect(wrapper.find('.probe--layout').exists()).toBe(false)
    expect(wrapper.find('.probe--login').text()).toBe('login:0')

    rt.navigateBack()
    await flushPromises()
    expect(loaders.layout).toHaveBeenCalledTimes(1)
    await wrapper.find('.probe--layout').trigger('click')
    expect(wrapper.find('.probe--layout').text()).toBe('layout:1')

    rt.navigateTo('/pages/set/set')
    await flushPromises()
    rt.navigateBack()
    await flushPromises()
    expect(wrapper.find('.probe--layout').text()).toBe('layout:1')
    expect(loaders.layout).toHaveBeenCalledTimes(1)
  })

  it('a page opened on top of a shown one leaves that one mounted', async () => {
    const { rt, wrapper, loaders } = boot('/')
    await flushPromises()
    rt.navigateTo('/pages/set/set')
    await flushPromises()
    expect(loaders.layout).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.probe--layout').exists()).toBe(true)
    expect(wrapper.find('.probe--set').exists()).toBe(true)
  })
})
