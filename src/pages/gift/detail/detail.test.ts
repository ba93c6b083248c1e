/*
 * Checks the helpers behind the gift detail page: the poster's element list, the address in its QR
 * code, the refusals before giving, the bottom bar and the share card. The cases start from one
 * complete card and user and spread in the field under test, so a changed result comes from that
 * field. The QR case follows the address further, through `qrModules` and `qrCells`, down to
 * device pixels.
 */
import { describe, expect, it } from 'vitest'
import { qrCells, qrModules } from '@/platform/qr'
import type { GiftCardRecord } from '@/types/membership'
import { bottomBar, detailShareCard, giftPageAddress, giveRefusal, posterElements, registerAddress } from './detail'

/**
 * Status 2 with `deleteFlag` 0 is the combination the bottom bar offers for giving; changing
 * either one in the cases below turns the button into a label.
 */
const card: Partial<GiftCardRecord> = {
  idStr: '1000101',
  imgUrl: '/files/img/gift/1000101.png',
  title: '企业版月卡',
  memberName: '企业版',
  giftDay: 30,
  startTime: '2027-01-01',
  endTime: '2027-03-01',
  status: 2,
  deleteFlag: 0,
}
const user = { id: 10001 }

describe('the poster', () => {
  it('places its seven elements as laid out', () => {
    const els = posterElements(card, user, '1000101')!
    // Texts have no width or height, so they are compared by font size and alignment instead.
    const geometry = els.map((e) => ('width' in e ? [e.kind, e.x, e.y, e.width, e.height] : [e.kind, e.x, e.y, e.fontSize, e.align]))
    expect(geometry).toEqual([
      ['shape', 0, 0, 750, 1000],
      ['image', 50, 50, 650, 400],
      ['text', 375, 520, 36, 'center'],
      ['text', 375, 580, 28, 'center'],
      ['text', 375, 620, 24, 'center'],
      ['qrcode', 275, 680, 200, 200],
      ['text', 375, 920, 24, 'center'],
    ])
    const texts = els.flatMap((e) => (e.kind === 'text' ? [[e.text, e.color]] : []))
    expect(texts).toEqual([
      ['Qelvaro礼品卡', '#333333'],
      ['免费领取：Qelvaro企业版 会员 30天', '#666666'],
      ['有效期：2027-01-01 至 2027-03-01', '#999999'],
      ['扫码领取礼品卡', '#999999'],
    ])
    expect(els[0]).toMatchObject({ color: '#ffffff' })
    expect(els[1]).toMatchObject({ url: card.imgUrl, radius: 12 })
    // The pattern is anchored at the start only, leaving room for fallback families after the
    // first.
    expect(els[2]).toMatchObject({ font: expect.stringMatching(/^normal bold 36px PingFang SC/) })
  })

  it('leaves empty places for missing texts', () => {
    const els = posterElements({ imgUrl: 'a.png', title: 't' }, user, '7')!
    expect(els.flatMap((e) => (e.kind === 'text' ? [e.text] : []))).toEqual(['Qelvaro礼品卡', '免费领取：Qelvaro 会员 天', '有效期： 至 ', '扫码领取礼品卡'])
  })

  // The title is required although no text of the poster prints it.
  it.each([
    [{ ...card, imgUrl: '' }, user],
    [{ ...card, title: '' }, user],
    [card, {}],
  ])('is not ready without picture, title and user id (%#)', (c, u) => {
    expect(posterElements(c, u, '1000101')).toBeNull()
  })

  it('codes the gift page of this card and this giver, with the values escaped', () => {
    const els = posterElements(card, { id: 10001 }, '1000101')!
    const qr = els.find((e) => e.kind === 'qrcode')!
    expect(qr.kind === 'qrcode' && qr.text).toBe('https://www.qelvaro.example/appgift?id=1000101&userId=10001')
    // Unescaped, the "&" in the id would begin a second parameter and cut the id down to "1".
    expect(giftPageAddress('1&x=2', 'a b', 'https://w.example')).toBe('https://w.example/appgift?id=1%26x%3D2&userId=a%20b')
  })

  it('fits a type-10 code of the address into the 200 px box on whole device pixels', () => {
    // A QR code of version v has 17 + 4v modules a side, so type 10 gives 57.
    const modules = qrModules(giftPageAddress('1000101', 10001), 10)
    expect(modules.length).toBe(57)
    // The last argument is the pixel ratio: x runs from 275 × 2 = 550 to 475 × 2 = 950, and the
    // bottom is 880 × 2 = 1760. A module is 400 / 57, about 7.02 device pixels, so its edges have
    // to be rounded.
    const cells = qrCells(modules, { x: 275, y: 680, width: 200, height: 200 }, 2)
    expect(Math.min(...cells.map((c) => c.x))).toBe(550)
    expect(Math.max(...cells.map((c) => c.x + c.w))).toBe(950)
    expect(Math.max(...cells.map((c) => c.y + c.h))).toBe(1760)
    // Sampling each module's centre back gives the same matrix.
    const dark = new Set(cells.map((c) => `${c.x},${c.y}`))
    // Modules are looked up by their rounded top-left corner, which relies on one rectangle for
    // each dark module; a joined run would leave its later modules missing here.
    const edge = (i: number) => Math.round((275 + (200 * i) / 57) * 2)
    const back = modules.map((row, r) => row.map((_, c) => dark.has(`${edge(c)},${Math.round((680 + (200 * r) / 57) * 2)}`)))
    expect(back).toEqual(modules)
  })
})

describe('确定赠送 checks, in order', () => {
  // Each row mends what the row before was refused for, while the first has everything wrong at
  // once; that fixes which message wins when several apply. Null means nothing stands in the way.
  const els = posterElements(card, user, '1000101')!
  it.each([
    [{ ...card, imgUrl: '', title: '' }, {}, false, [], '图片信息缺失'],
    [{ ...card, title: '' }, {}, false, [], '礼品卡信息不完整'],
    [card, {}, false, [], '用户信息缺失'],
    [card, user, false, [], '数据不完整，无法生成分享图片'],
    [card, user, true, [], '绘制配置失败'],
    [card, user, true, els, null],
  ])('%#', (c, u, ready, list, toast) => {
    expect(giveRefusal(c, u, ready, list)).toBe(toast)
  })
})

describe('the bottom bar', () => {
  // An empty sharer is the giver's own view. With a sharer set, the token decides: with one the
  // friend gets a label, without one the register button.
  it.each([
    ['a running card of a known user', card, user, '', '', 'give', '确定赠送'],
    ['before the user is known', card, {}, '', '', 'give', '数据加载中...'],
    ['a withdrawn card', { ...card, deleteFlag: 1 }, user, '', '', 'label', '不可赠送'],
    ['an ended card', { ...card, status: 3 }, user, '', '', 'label', '不可赠送'],
    ['no card yet', {}, user, '', '', 'label', '不可赠送'],
    ['a friend with a token', card, user, '10001', 'tok', 'label', '您不是新用户，暂不可领取'],
    ['a friend without one', card, {}, '10001', '', 'register', '立即注册领取礼品'],
  ])('%s', (_name, c, u, sharer, token, kind, label) => {
    expect(bottomBar(c, u, sharer, token)).toMatchObject({ kind, label })
  })
})

it('shares the card by its id alone, with the default picture when it has none', () => {
  expect(detailShareCard(card, '1000101')).toEqual({ title: '企业版月卡-Qelvaro礼品卡', path: '/pages/gift/detail/detail?id=1000101', imageUrl: card.imgUrl })
  expect(detailShareCard({ title: 't' }, 'a&b').imageUrl).toBe('/static/share.png')
  expect(detailShareCard({ title: 't' }, 'a&b').path).toBe('/pages/gift/detail/detail?id=a%26b')
  expect(registerAddress('1000101', '')).toBe('/pages/login/login?gid=1000101&userId=')
})
