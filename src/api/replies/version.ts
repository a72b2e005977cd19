/** The newest app package of a platform. */
export type AppVersion = {
  platform: string
  versionCde: number
  versionName: string
  /** 1: the update cannot be put off */
  forceUpdate: number
  downloadUrl: string
  /** HTML */
  changeLog: string
  packageSize: number
}

/** GET `/app/version/latest`; `version` is null when there is none to offer. */
export type LatestVersionReply = {
  version: AppVersion | null
}
