/** Opening the provider's WeChat mini program: through the native module, else the share service. */
import { native, showToast, webBridge } from '@/platform'
import { buildCashierPath, payProviderSettings, type PayProviderParams } from './cashier-fields'

export const WECHAT_MODULE_NAME = 'WX-MiniProgram'
export const WECHAT_SHARE_SERVICE_ID = 'weixin'

export interface LaunchResult {
  errMsg: string
}

export interface LaunchCallbacks {
  success?: (res: LaunchResult) => void
  fail?: (res: LaunchResult) => void
}

/** The optional native module that launches a WeChat mini program. */
export interface WechatMiniProgramModule {
  launchMiniProgram(
    options: { userName: string; path: string; miniProgramType: number },
    callback: (res: { code: number; message?: string }) => void,
  ): void
}

/** A share service of the platform; the one with `id` "weixin" can launch a mini program. */
export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; type: number; path: string }): void
}

export interface WechatRuntime {
  requireNativePlugin(name: string): WechatMiniProgramModule | undefined
  getShareServices(success: (services: ShareService[]) => void, fail: (err: unknown) => void): void
}

/** WeChat as the native bridge offers it: one launch operation, serving as the module and as the share service. */
const bridgeWechatRuntime: WechatRuntime = {
  requireNativePlugin(name) {
    if (name !== WECHAT_MODULE_NAME || native() === webBridge) return undefined
    return {
      launchMiniProgram(options, callback) {
        native()
          .launchWechatMiniProgram({ id: options.userName, path: options.path, type: options.miniProgramType })
          .then(
            () => callback({ code: 0 }),
            (err: unknown) => callback({ code: 1, message: err instanceof Error ? err.message : undefined }),
          )
      },
    }
  },
  getShareServices(success) {
    if (native() === webBridge) return success([])
    success([
      {
        id: WECHAT_SHARE_SERVICE_ID,
        launchMiniProgram: (o) => void native().launchWechatMiniProgram({ id: o.id, path: o.path, type: o.type }).catch(() => undefined),
      },
    ])
  },
}

let wechatRuntime: WechatRuntime = bridgeWechatRuntime

/** For tests and phone shells: the WeChat module and share services in use. */
export function setWechatRuntime(runtime: WechatRuntime | null) {
  wechatRuntime = runtime ?? bridgeWechatRuntime
}

function toastText(title: string) {
  showToast({ title, icon: 'none' })
}

/** Opens the provider's WeChat mini program on the order; falls back to the share service. */
export function launchWechatPayMiniProgram(record: PayProviderParams, callbacks: LaunchCallbacks = {}) {
  let module: WechatMiniProgramModule | undefined
  try {
    module = wechatRuntime.requireNativePlugin(WECHAT_MODULE_NAME)
    if (module) {
      module.launchMiniProgram(
        { userName: payProviderSettings.providerWechatMiniProgramId, path: buildCashierPath(record), miniProgramType: 0 },
        (res) => {
          if (res.code === 0) {
            callbacks.success?.({ errMsg: res.message || '拉起成功' })
          } else {
            const text = res.message || '拉起失败'
            toastText(text)
            callbacks.fail?.({ errMsg: text })
          }
        },
      )
      return
    }
  } catch {
    // fall through to the share service
  }
  launchWechatPayMiniProgramByShare(record, callbacks)
}

export function launchWechatPayMiniProgramByShare(record: PayProviderParams, callbacks: LaunchCallbacks = {}) {
  try {
    const path = buildCashierPath(record)
    wechatRuntime.getShareServices(
      (services) => {
        try {
          const weixin = services.find((s) => s.id === WECHAT_SHARE_SERVICE_ID)
          if (!weixin) {
            toastText('未找到微信服务')
            callbacks.fail?.({ errMsg: '未找到微信服务' })
            return
          }
          weixin.launchMiniProgram({ id: payProviderSettings.providerWechatMiniProgramId, type: 0, path })
          callbacks.success?.({ errMsg: '拉起成功' })
        } catch {
          callbacks.fail?.({ errMsg: '拉起支付失败' })
        }
      },
      () => {
        toastText('获取微信服务失败')
        callbacks.fail?.({ errMsg: '获取微信服务失败' })
      },
    )
  } catch {
    callbacks.fail?.({ errMsg: '拉起支付失败' })
  }
}
