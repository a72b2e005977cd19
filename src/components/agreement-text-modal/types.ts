/** What a page holding the agreement modal may call. */
export interface AgreementTextModalExpose {
  /** opens the modal on the configured text of `configKey`, under `title` */
  open(configKey: string, title: string): void
  /** closes it, once the forced read is over */
  close(): void
  loadConfigText(configKey: string, title: string): Promise<void>
}
