/** Height of one match row in rpx; the row's style sets the same, and the list lays out undrawn rows from it. */
export const ROW_HEIGHT = 188
