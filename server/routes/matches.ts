import { teamLogoSvg, type Sport } from '../data-products/team-logos.ts'
import type { RouteModule } from './index.ts'

const SPORTS: readonly Sport[] = ['football', 'basketball']

export const matchRoutes: RouteModule = (app) => {
  app.get('/demo/logo/:sport/:file', (c) => {
    const sport = c.req.param('sport') as Sport
    const file = c.req.param('file')
    if (!SPORTS.includes(sport) || !file.endsWith('.svg')) return c.notFound()
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(teamLogoSvg(sport, file.slice(0, -4)), 200, { 'Content-Type': 'image/svg+xml' })
  })
}
