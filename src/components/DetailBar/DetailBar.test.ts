import { describe, expect, it } from 'vitest'
import { barIsWhite, detailPageStyle } from './DetailBar'

describe('the analysis pages\' frame', () => {
  it('stands the tabs under the status bar and the title row; the picture spans the top of the page', () => {
    expect(detailPageStyle(20, '/static/detailBg.png')).toMatchObject({
      '--status-bar': '20px',
      '--title-row': '48px',
      backgroundImage: 'url("/static/detailBg.png")',
      backgroundRepeat: 'no-repeat',
      backgroundSize: '100% auto',
    })
  })

  it('the title row turns white past 30 px', () => {
    expect([barIsWhite(30), barIsWhite(31)]).toEqual([false, true])
  })
})
