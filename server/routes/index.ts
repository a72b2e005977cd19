/*
 * Gathers the route functions of the server's areas into one array, so that whoever builds the app
 * can run them through a single signature. Each takes a Hono app to register paths on and the demo
 * state that its handlers work with.
 */
import type { Hono } from 'hono'
import { accountRoutes } from './account.ts'
import type { DemoState } from '../state.ts'
import { authRoutes } from './auth.ts'
import { checkoutRoutes } from './checkout.ts'
import { dataProductRoutes } from './data-products.ts'
import { expertRoutes } from './experts.ts'
import { followRoutes } from './follows.ts'
import { matchRoutes } from './matches.ts'
import { simulateRoutes } from './simulate.ts'
import { sysConfigRoutes } from './sysconfig.ts'
import { uploadRoutes } from './upload.ts'
import { versionRoutes } from './version.ts'
import { settingsRoutes } from './settings.ts'
import { messageRoutes } from './messages.ts'
import { messageDetailRoutes } from './message-detail.ts'
import { helpRoutes } from './help.ts'
import { walletRoutes } from './wallet.ts'
import { officialRoutes } from './official.ts'
import { expertSearchRoutes } from './expert-search.ts'
import { fanRoutes } from './fans.ts'
import { expertApplicationRoutes } from './expert-application.ts'

/**
 * Returns nothing, so a module takes effect through what it registers on `app` and `state`. Route
 * files bring this in with `import type`, which is erased, so the type adds no runtime cycle with
 * the array below.
 */
export type RouteModule = (app: Hono, state: DemoState) => void

/** Each area of the server registers its paths here. */
export const routeModules: RouteModule[] = [authRoutes, sysConfigRoutes, uploadRoutes, versionRoutes, dataProductRoutes, checkoutRoutes, followRoutes, matchRoutes, expertRoutes, settingsRoutes, messageRoutes, messageDetailRoutes, helpRoutes, simulateRoutes, accountRoutes, walletRoutes, officialRoutes, expertSearchRoutes, fanRoutes, expertApplicationRoutes]
