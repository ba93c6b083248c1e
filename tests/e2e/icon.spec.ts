import { expect, prepareDevice, test } from './helpers'

/** Every built page a user can land on by an address. */
const ADDRESSES = [
  '/',
  '/#/pages/layout/layout?tab=4',
  '/#/pages/index/index',
  '/#/pages/login/login',
  '/#/pages/set/set',
  '/#/pages/kefu/kefu',
  '/#/pages/agreement/agreement',
  '/#/pages/privacy/privacy',
]

/** The first bytes of an icon file: reserved 0, type 1 (icon). */
const ICO_HEADER = [0, 0, 1, 0]

test.beforeEach(async ({ page }) => {
  await prepareDevice(page)
})

test('/favicon.ico is the app icon, and the page names it', async ({ request }) => {
  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/x-icon')
  expect([...(await icon.body()).subarray(0, 4)]).toEqual(ICO_HEADER)

  const html = await (await request.get('/')).text()
  const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1]
  expect(href).toBeTruthy()
  const linked = await request.get(new URL(href!, 'http://app.test/').pathname)
  expect(linked.status()).toBe(200)
  expect([...(await linked.body()).subarray(0, 4)]).toEqual(ICO_HEADER)
})

test('no page load asks for a file that is not there', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname)
  })
  page.on('console', (m) => {
    if (m.type() === 'error' && /404/.test(m.text())) missing.push(`${m.text()} ${m.location().url}`)
  })
  for (const address of ADDRESSES) {
    await page.goto(address)
    await page.waitForLoadState('networkidle')
  }
  expect(missing).toEqual([])
})
