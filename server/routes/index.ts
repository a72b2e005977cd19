import type { Hono } from 'hono'
import type { DemoState } from '../state.ts'

export type RouteModule = (app: Hono, state: DemoState) => void

/** Each area of the server registers its paths here. */
export const routeModules: RouteModule[] = []
