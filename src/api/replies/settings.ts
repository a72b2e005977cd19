/** Replies of the settings pages' server calls. */

/** `data` of GET `/app/message/setting`: each 1 on, 0 off (some servers answer true or false). */
export type MessageSettingReply = {
  pushEnabled: number | boolean
  doNotDisturb: number | boolean
}

/** The body of POST `/app/message/setting`: both fields, always. */
export type MessageSettingBody = {
  pushEnabled: 0 | 1
  doNotDisturb: 0 | 1
}

/** `data` of POST `/app/user/deactivate`: nothing; the page reads `msg`. */
export type DeactivateReply = null
