/**
 * The envelope of every server reply. Code 200 is success; the client also takes the text "200".
 * Types only: the demo server imports these files too. Records are type aliases, not interfaces,
 * so that they pass where a reader takes any record (`Record<string, unknown>`).
 */
export type ReplyEnvelope<T = unknown> = {
  code: number | string
  msg: string
  data: T
}

/** A page of rows, as the paged paths answer. */
export type RowsPage<T> = {
  rows: T[]
  total: number
}
