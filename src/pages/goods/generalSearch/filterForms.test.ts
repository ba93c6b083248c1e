/*
 * Checks the filter tables and the pure functions over them, without mounting a component. The
 * option tables, anchors and field order are written out again here, so a change to one of them
 * must be made in both places. The remaining cases follow a form through its life: built fresh
 * from a spec, opened over the list's form, changed by mode or tick, and cleared.
 */
import { describe, expect, it } from 'vitest'
import {
  BRAND_SEARCH, GENERAL_SEARCH, SHOP_SEARCH, TABLES, clearForm, freshForm, modeOf, openForm, sectionAt, withMode, withTicked,
} from './filterForms'

const rowsOf = (spec: typeof GENERAL_SEARCH) => spec.sections.flatMap((s) => s.rows)

describe('option tables: what each chip sends', () => {
  // Labels stand left, sent values right. A range leaves its open side empty: "<10" sends "-10"
  // and "500以上" sends "500-". Labels in 万 or w are sent written out, so "3w-10w" becomes
  // "30000-100000".
  it.each([
    ['A', { '<10': '-10', '10-50': '10-50', '50-100': '50-100', '100-200': '100-200', '200-500': '200-500', '500以上': '500-' }],
    ['B', { '4.8-5.0': '4.8-5.0', '4.6-4.8': '4.6-4.8', '4.2-4.6': '4.2-4.6', '4.0-4.2': '4.0-4.2', '4.0以下': '-4.0' }],
    ['C', { '0-5%': '0-5%', '5%-10%': '5%-10%', '10%-20%': '10%-20%', '20%-30%': '20%-30%', '30%-40%': '30%-40%', '40%以上': '40%-' }],
    ['D', { 1: '1', '2-5': '2-5', '6-100': '6-100', '100-500': '100-500', '500以上': '500-' }],
    ['E', { '>=100': '100-', '>=500': '500-', '>=1000': '1000-', '>=5000': '5000-', '>=10000': '10000-', '>=50000': '50000-', '>=100000': '100000-' }],
    ['F', { '>80%': '80%-', '>85%': '85%-', '>90%': '90%-', '>95%': '95%-' }],
    ['G', { 商品卡为主: 'card', 直播为主: 'live', 视频为主: 'video' }],
    ['H', { 品牌自营: 'brand', 商家自营: 'shop', 达人号: 'talent' }],
    ['I', { 男性居多: 'male', 女性居多: 'female' }],
    ['J', { '18-23': '18-23', '24-30': '24-30', '31-40': '31-40', '41-50': '41-50', '>50': '50-' }],
    ['K', { '10场以下': '-10', '10-50场': '10-50', '50-100场': '50-100', '100-200场': '100-200', '200-500场': '200-500', '500-1000场': '500-1000', '1000场以上': '1000-' }],
    ['L', { '100以下': '-100', '100-500': '100-500', '500-1000': '500-1000', '1000-3000': '1000-3000', '3000-5000': '3000-5000', '5000-1w': '5000-10000', '1w以上': '10000-' }],
    ['M', { '3万以下': '-30000', '3w-10w': '30000-100000', '10w-100w': '100000-1000000', '100w-1000w': '1000000-10000000', '1000w以上': '10000000-' }],
    ['N', { '1个': '1', '2-50个': '2-50', '50-100个': '50-100', '100-500个': '100-500', '500个以上': '500-' }],
  ] as const)('table %s', (name, sent) => {
    const table = TABLES[name]
    expect(Object.fromEntries(table.map((o) => [o.label, o.value]))).toEqual(Object.fromEntries(Object.entries(sent)))
    // Object equality ignores key order and merges repeated labels, so the order and number of
    // chips are compared as arrays. Integer-like keys such as D's 1 are listed first by
    // `Object.keys`, which fits only because that chip is the first of its table.
    expect(table.map((o) => o.label)).toEqual(Object.keys(sent))
  })
})

describe('the three forms', () => {
  it.each([
    [GENERAL_SEARCH, [0, 320, 450, 750, 860], ['price', 'experienceScore', 'serviceGuarantee', 'commissionRate', 'relateTalent', 'sale', 'goodCommentRate', 'takeType', 'takeAccount', 'mainGender', 'mainAge']],
    [SHOP_SEARCH, [0, 520], ['experienceScore', 'talentNum', 'liveNum', 'videoNum', 'saleVolume', 'shopTypes', 'mainGender', 'mainAge', '(mode)', 'takeAccount']],
    [BRAND_SEARCH, [0, 520], ['relateProduct', 'relateTalent', 'relateLive', 'relateVideo', 'sales', '(mode)', 'takeAccount', 'mainGender', 'mainAge']],
  ] as const)('$name: anchors and fields in order', (spec, anchors, fields) => {
    expect(spec.sections.map((s) => s.anchor)).toEqual(anchors)
    // A mode row has no `field` of its own, as it sets two, so a placeholder marks its position.
    expect(rowsOf(spec).map((r) => (r.kind === 'mode' ? '(mode)' : r.field))).toEqual(fields)
  })

  it('the goods channel row sends takeType, the shop and brand ones takeAccount', () => {
    // In the goods form `takeAccount` also exists, but under the label "带货方式", which in the other
    // two forms belongs to the mode row. Looking the row up by label keeps these apart.
    const channel = (spec: typeof GENERAL_SEARCH) => rowsOf(spec).find((r) => r.label === '带货渠道')
    expect(channel(GENERAL_SEARCH)).toMatchObject({ field: 'takeType', options: TABLES.G })
    expect(channel(SHOP_SEARCH)).toMatchObject({ field: 'takeAccount', options: TABLES.H })
    expect(channel(BRAND_SEARCH)).toMatchObject({ field: 'takeAccount', options: TABLES.H })
  })

  it('a fresh form holds every field null and every list empty; the goods form its seven fixed fields too', () => {
    // The last line holds the fields from `fixedNull`. `mainLive` and `mainVideo` must be absent,
    // since this form has no mode row, and `toEqual` would reject them even as null.
    expect(freshForm(GENERAL_SEARCH)).toEqual({
      price: null, experienceScore: null, serviceGuarantee: [], commissionRate: null, relateTalent: null, sale: null, goodCommentRate: null,
      takeType: null, takeAccount: null, mainGender: null, mainAge: null,
      pv: null, withLive: null, withVideo: null, coupon: null, commission: null, freePostage: null, over40: null,
    })
    expect(freshForm(SHOP_SEARCH)).toMatchObject({ shopTypes: [], mainLive: null, mainVideo: null, saleVolume: null })
    expect(freshForm(BRAND_SEARCH)).toMatchObject({ mainLive: null, mainVideo: null, sales: null, relateProduct: null })
  })

  it('opening copies the list form in, its own fields too; clear keeps none of them, so a confirm leaves the list its own', () => {
    // Five of these fields belong to the list; only `commissionRate` is set by a row of the form.
    const list = { keywords: '连衣裙', categoryKey: '10', sortField: 'cosRatio', isAsc: false, dayType: '7d', commissionRate: '5%-10%' }
    const opened = openForm(GENERAL_SEARCH, list)
    expect(opened).toMatchObject(list)
    expect(opened.price).toBeNull()
    const cleared = clearForm(GENERAL_SEARCH)
    expect(Object.keys(cleared)).not.toContain('keywords')
    // Merges as a list would, with the later spread winning: `commissionRate` turns null because
    // the cleared form holds it, while the keyword survives because the cleared form lacks that
    // key.
    expect({ ...list, ...cleared }).toMatchObject({ keywords: '连衣裙', categoryKey: '10', sortField: 'cosRatio', dayType: '7d', commissionRate: null })
  })

  // Only a strict true counts, so false reads like null, and live wins when both flags are true.
  it.each([
    [{ mainLive: true, mainVideo: null }, 'live'],
    [{ mainLive: null, mainVideo: true }, 'video'],
    [{ mainLive: true, mainVideo: true }, 'live'],
    [{ mainLive: false, mainVideo: null }, 'any'],
    [{}, 'any'],
  ] as const)('the selling-mode chip of %o reads %s', (form, mode) => {
    expect(modeOf(form)).toBe(mode)
  })

  it.each([
    ['any', { mainLive: null, mainVideo: null }],
    ['live', { mainLive: true, mainVideo: null }],
    ['video', { mainLive: null, mainVideo: true }],
  ] as const)('choosing %s sets both fields', (mode, fields) => {
    // Starting with both flags true shows that the one not chosen is reset to null, while
    // unrelated fields are carried over.
    expect(withMode({ mainLive: true, mainVideo: true, keywords: 'x' }, mode)).toEqual({ keywords: 'x', ...fields })
  })

  it('ticking keeps the boxes in their order, unticking removes one', () => {
    const all = ['7天无理由退货', '运费险', '假一赔四']
    // The third box is ticked before the first, yet the result lists the first one first, because
    // `withTicked` filters `all` instead of appending. The empty starting form shows that a
    // missing field counts as an empty list.
    let form = withTicked({}, 'serviceGuarantee', all, '假一赔四', true)
    form = withTicked(form, 'serviceGuarantee', all, '7天无理由退货', true)
    expect(form.serviceGuarantee).toEqual(['7天无理由退货', '假一赔四'])
    expect(withTicked(form, 'serviceGuarantee', all, '假一赔四', false).serviceGuarantee).toEqual(['7天无理由退货'])
  })

  // An anchor belongs to its own section: 319 is still section 0 and 320 is already section 1.
  // Anything past the last anchor, such as 5000, stays on section 4.
  it.each([[0, 0], [319, 0], [320, 1], [450, 2], [749, 2], [750, 3], [860, 4], [5000, 4]])('anchor %i highlights section %i of the goods form', (anchor, at) => {
    expect(sectionAt(GENERAL_SEARCH, anchor)).toBe(at)
  })
})
