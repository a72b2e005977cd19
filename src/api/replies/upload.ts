/** POST `/app/upload`: where the stored file is served. */
export type UploadReply = {
  url: string
  fileName: string
  size: number
}
