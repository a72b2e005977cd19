/**
 * The demo server's memory. Each area keeps its own slice here; `control` serves the test-only
 * `/__test__/state` switch, through which tests shape the state (expire a token, …).
 */
export type StateControl = { action: string } & Record<string, unknown>
type ControlHandler = (cmd: StateControl) => unknown

export class DemoState {
  private controls = new Map<string, ControlHandler>()

  onControl(action: string, handler: ControlHandler) {
    this.controls.set(action, handler)
  }

  control(cmd: StateControl): unknown {
    const h = this.controls.get(cmd.action)
    if (!h) return { ok: false, msg: `unknown action ${cmd.action}` }
    return h(cmd) ?? { ok: true }
  }
}
