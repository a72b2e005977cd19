import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { teamLogoUrl } from '../data-products/team-logos.ts'

describe('team logos', () => {
  it('draws a badge for any team name, its text escaped', async () => {
    const { app } = createDemoServer()
    const res = await app.request(teamLogoUrl('basketball', '76人'))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('>76</text>')
    const odd = await (await app.request(teamLogoUrl('football', '<b>队'))).text()
    expect(odd).not.toContain('<b>')
    expect((await app.request('/demo/logo/hockey/x.svg')).status).toBe(404)
  })
})
