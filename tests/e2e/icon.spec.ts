import { expect, prepareDevice, test } from './helpers'
import { icoEntry } from '../../scripts/start-route'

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

test('/favicon.ico is the app icon, and the page draws it without asking for it', async ({ request }) => {
  const icon = await request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/x-icon')
  const ico = await icon.body()
  expect([...ico.subarray(0, 4)]).toEqual(ICO_HEADER)

  // The built page carries the icon's 32 px picture in its link, so a start makes no request for it.
  const html = await (await request.get('/')).text()
  const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1]
  expect(href).toMatch(/^data:image\/png;base64,/)
  expect(Buffer.from(href!.split(',')[1], 'base64')).toEqual(Buffer.from(icoEntry(ico, 32)!))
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
