/**
 * The demo server's memory. Each area keeps its own slice here; `control` serves the test-only
 * `/__test__/state` switch, through which tests shape the state (expire a token, …).
 */
export type StateControl = { action: string } & Record<string, unknown>

/** Who sent a control: the caller's test client (its fault book) and the server origin it used. */
export interface ControlContext {
  clientId: string
  origin: string
}

type ControlHandler = (cmd: StateControl, ctx: ControlContext) => unknown

const DEFAULT_CONTEXT: ControlContext = { clientId: 'default', origin: 'http://localhost' }

export class DemoState {
  private controls = new Map<string, ControlHandler>()

  onControl(action: string, handler: ControlHandler) {
    this.controls.set(action, handler)
  }

  control(cmd: StateControl, ctx: ControlContext = DEFAULT_CONTEXT): unknown {
    const h = this.controls.get(cmd.action)
    if (!h) return { ok: false, msg: `unknown action ${cmd.action}` }
    try {
      return h(cmd, ctx) ?? { ok: true }
    } catch (err) {
      return { ok: false, msg: err instanceof Error ? err.message : String(err) }
    }
  }
}
