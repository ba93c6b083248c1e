import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.fn()
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: (...a: unknown[]) => navigateTo(...a),
}))

import { removeStorage, setStorage } from '@/platform'
import Authtip from './authtip.vue'

beforeEach(() => {
  navigateTo.mockReset()
  removeStorage('userinfo')
})

describe('authtip', () => {
  it('asks a guest (4001) to log in and opens the login page', async () => {
    const w = mount(Authtip, { props: { authtype: 4001 } })
    expect(w.find('.authtip__text').text()).toBe('您当前是 游客 权限不足，请先登录')
    await w.find('button').trigger('click')
    expect(w.find('button').text()).toBe('登录')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('names the stored tier for 403 and opens the membership page', async () => {
    setStorage('userinfo', JSON.stringify({ nickname: '体验用户', memberIdName: '普通会员' }))
    const w = mount(Authtip, { props: { authtype: 403, height: '450rpx' } })
    expect(w.find('.authtip__text').element.textContent).toBe('您当前是 普通会员 权限不足，请升级')
    expect(w.attributes('style')).toContain('height: calc(450 * var(--rpx))')
    await w.find('button').trigger('click')
    expect(w.find('button').text()).toBe('立即升级')
    expect(navigateTo).toHaveBeenCalledWith('/pages/vippay/vippay')
  })

  it.each([
    ['no record', null],
    ['an unreadable record', '{nick'],
    ['a record that is no object', '"vip"'],
  ])('with %s leaves the tier empty and still offers the upgrade', (_label, stored) => {
    if (stored !== null) setStorage('userinfo', stored)
    const w = mount(Authtip, { props: { authtype: 403 } })
    expect(w.find('.authtip__text').element.textContent).toBe('您当前是  权限不足，请升级')
    expect(w.find('button').exists()).toBe(true)
  })

  it.each([0, 200, 401, 500])('shows an empty box of the given height for %i', (code) => {
    const w = mount(Authtip, { props: { authtype: code } })
    expect(w.text()).toBe('')
    expect(w.find('button').exists()).toBe(false)
    expect(w.attributes('style')).toContain('height: calc(300 * var(--rpx))')
  })

  it('changes at once when the caller passes a new code', async () => {
    const w = mount(Authtip, { props: { authtype: 0 } })
    await w.setProps({ authtype: 4001 })
    expect(w.find('button').text()).toBe('登录')
    await w.setProps({ authtype: 200 })
    expect(w.find('button').exists()).toBe(false)
  })
})
