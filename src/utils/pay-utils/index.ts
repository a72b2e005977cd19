/**
 * Hands an order that the server created to a payment app outside this one: the provider's WeChat
 * mini program, the provider's Alipay mini program (through the Alipay start-app address), the
 * Alipay app itself or the system browser. A browser has none of those apps, so the web build
 * sends the user to the cashier page of the order instead (`paymentBridge`).
 */
export * from './cashier-fields'
export * from './wechat-launch'
export * from './pay-url'
export * from './payment-bridge'
export * from './app-return'
