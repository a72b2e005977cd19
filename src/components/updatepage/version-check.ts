/** What a version check found: a newer version (offered), none, or no answer from the server. */
export type VersionCheck = 'newer' | 'latest' | 'failed'

/** What the popup exposes to a page that places it. */
export interface UpdatepageExpose {
  upgrade(options?: { anyPlatform?: boolean }): Promise<VersionCheck>
  upgradeEvent(): void
  hiddenUppop(): void
}
