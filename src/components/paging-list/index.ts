export { default as PagingList } from './paging-list.vue'
export type { PagingListExpose, QueryTicket } from './paging'
