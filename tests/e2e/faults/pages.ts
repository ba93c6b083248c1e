/**
 * Every built page, as the fault road reaches it. A new page joins with one
 * line here, then one recording run (see faults.spec.ts) notes its requests.
 */
import type { Page } from '@playwright/test'
import { DEFAULT_SEED, FILE_PREFIX } from '../../../server/app'
import { dataPools } from '../../../server/data/entities'
import { addDays, dateText } from '../../../server/data/random'
import { loadDemoAccounts } from '../../../server/routes/login'
import { roomModel } from '../../../server/routes/liveRoom'
import type { PageUnderTest } from './harness'

const AVATAR_FILE = 'public/static/px01.png'

/**
 * An influencer the stand-in knows (the same seed gives the same pools), the
 * first with broadcasts in the page's opening 30 days, so every section's
 * answer holds figures and texts to fault.
 */
const INFLUENCER = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const since = dateText(addDays(data.today, -30))
  return (data.influencers.find((x) => data.roomsOf(x.anchorId).filter((r) => r.startTime >= since).length > 1) ?? data.influencers[0]).anchorId
})()

/** A room with goods of several brands over more than one page and more than one page of lotteries: every list of the page has a next page to fault. */
const ROOM = (() => {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const full = (r: (typeof data.rooms)[number]) => {
    const m = roomModel(data, r)
    return m.goods.length > 5 && new Set(m.goods.map((g) => g.brand)).size > 1 && m.lotteries.rows.length > 5
  }
  return (data.rooms.find(full) ?? data.rooms[0]).roomId
})()

const liveTap = (selector: string, text?: string) => (page: Page) => page.locator(selector, text ? { hasText: text } : {}).first().click()

async function searchGoods(page: Page) {
  await page.locator('.live-goods .panel-search input').fill('款')
  await page.locator('.live-goods .panel-search img').click()
}

/** A mobile the stand-in has sent no code to yet. */
const freshMobile = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

async function loginWithPassword(page: Page) {
  const member = loadDemoAccounts().find((a) => a.tier === 'member')!
  await page.getByPlaceholder('请输入账号').fill(member.account)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.locator('.login__check').click()
  await page.locator('.login__submit').click()
}

async function askForCode(page: Page) {
  await page.locator('.login__switch-link').click()
  await page.getByPlaceholder('请输入手机号').fill(freshMobile())
  await page.locator('.login__sms').click()
}

/** A short drag that never fits the gap: the captcha is checked and refused. */
async function slideCaptcha(page: Page) {
  await askForCode(page)
  await page.locator('.verify-bg').waitFor({ timeout: 10_000 })
  // The captcha measures its pictures before it takes a drag.
  await page.waitForTimeout(800)
  const box = (await page.locator('.verify-knob').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x + i * 3, y + (i % 2))
    await page.waitForTimeout(30)
  }
  await page.mouse.up()
}

const tapCell = (title: string) => (page: Page) => page.locator('.van-cell', { hasText: title }).click()

async function changeAvatar(page: Page) {
  await page.locator('.set__uploader input[type=file]').setInputFiles(AVATAR_FILE)
}

/** A keyword every one of the six lists finds rows for. */
async function searchKeyword(page: Page) {
  const bar = page.locator('.general-search .van-search input')
  await bar.fill('家')
  await bar.press('Enter')
}

/** The plans of the category with sub-accounts: a card, then one more sub-account. */
async function choosePlanAndStep(page: Page) {
  await page.locator('.vippay__tab', { hasText: '企业版' }).click()
  await page.locator('.vippay__plan').first().click()
  await page.getByRole('button', { name: '增加子账号' }).click()
}

async function upgrade(page: Page) {
  await page.locator('.vippay__plan').first().click()
  await page.locator('.vippay__consent .van-checkbox__icon').click()
  await page.locator('.vippay__upgrade').click()
}

const give = (page: Page) => page.getByRole('button', { name: '确定赠送' }).click()

async function savePoster(page: Page) {
  await give(page)
  await page.getByRole('button', { name: '保存图片' }).click()
}

export const PAGES: readonly PageUnderTest[] = [
  { name: 'home', route: 'pages/layout/layout', start: 'first' },
  { name: 'mine', route: 'pages/layout/layout?tab=4', start: 'later', device: 'member' },
  { name: 'login', route: 'pages/login/login', actions: { 'password login': loginWithPassword, 'ask for a code': askForCode, 'slide the captcha': slideCaptcha } },
  { name: 'settings', route: 'pages/set/set', device: 'member', actions: { 'check the version': tapCell('检查版本'), 'log out': tapCell('退出登录'), 'change the avatar': changeAvatar } },
  { name: 'agreement', route: 'pages/agreement/agreement' },
  { name: 'privacy', route: 'pages/privacy/privacy' },
  { name: 'customer service', route: 'pages/kefu/kefu' },
  { name: 'rankings', route: 'pages/rank/rank?tab=blogger&smalltab=0' },
  { name: 'goods tab', route: 'pages/layout/layout?tab=1', start: 'later' },
  { name: 'live tab', route: 'pages/layout/layout?tab=3', start: 'later' },
  { name: 'influencer page', route: `pages/detail/blogger/index?id=${INFLUENCER}`, device: 'member' },
  {
    name: 'live-room page',
    route: `pages/detail/live/index?id=${ROOM}`,
    device: 'member',
    actions: {
      'tap a tab': liveTap('.section-tab-bar__tab', '观众分析'),
      'switch the online chart': liveTap('.online-chart button', '进场人数'),
      'toggle the interaction chart': liveTap('.live-flow .a-toggle__item', '按增量'),
      'filter the goods by brand': (page) => page.locator('.live-goods__facet', { hasText: '品牌' }).locator('.live-goods__chip').nth(1).click(),
      'search the goods': searchGoods,
      'sort the goods': liveTap('.live-goods .sort-list__item', '销量'),
      'page the goods': liveTap('.live-goods .list-foot__more'),
      'page the lotteries': liveTap('.lottery .list-foot__more'),
    },
  },
  { name: 'search', route: 'pages/search/search', device: 'member', actions: { 'search a keyword': searchKeyword } },
  { name: 'membership plans', route: 'pages/vippay/vippay', device: 'member', actions: { 'choose a plan and step': choosePlanAndStep, 'upgrade': upgrade } },
  { name: 'my benefits', route: 'pages/myquanyi/myquanyi', device: 'member' },
  { name: 'benefits centre', route: 'pages/allquanyi/allquanyi' },
  { name: 'gift cards', route: 'pages/gift/gift', device: 'member', actions: { 'open the promotion records': (page) => page.locator('.gift__tab', { hasText: '推广记录' }).click() } },
  { name: 'gift card', route: 'pages/gift/detail/detail?id=1000101', device: 'member', actions: { 'give': give, 'save the poster': savePoster } },
  { name: 'influencers', route: 'pages/layout/layout?tab=2', start: 'later', actions: { 'collect as a guest': (page) => page.locator('.blogger-row__collect').first().click() } },
]
