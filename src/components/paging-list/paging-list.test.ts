/*
 * Checks the paged list at two levels: first the bare state machine, then the mounted component.
 * In both, the query callback only collects tickets, so the test plays the server: it triggers a
 * load, answers a ticket when it chooses, then reads the flags or the rendered text. Component
 * tests flush promises after an answer, so that rendering has caught up before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingList from './paging-list.vue'
import { createPaging, type PagingListExpose, type QueryTicket } from './paging'

/** The empty state's text, once its code (a chunk of its own) has come. */
async function emptyText(wrapper: { find(selector: string): { exists(): boolean; text(): string } }) {
  // Polls instead of flushing once, since loading the chunk may take longer than the promises
  // already pending.
  await vi.waitFor(() => expect(wrapper.find('.van-empty__description').exists()).toBe(true))
  return wrapper.find('.van-empty__description').text()
}

/**
 * With a page size of 2, two rows make a full page and one row a short one. `last` is a function
 * because each accepted load pushes a new ticket.
 */
function machine(pageSize = 2) {
  const tickets: QueryTicket<number>[] = []
  const paging = createPaging<number>({ pageSize: () => pageSize, onQuery: (_n, _s, t) => tickets.push(t), onRows: () => {} })
  return { paging, tickets, last: () => tickets[tickets.length - 1] }
}

describe('paging state', () => {
  it('asks page 1 on reload, appends later pages and finishes on a short page', () => {
    const { paging, last } = machine()
    paging.reload()
    expect([last().pageNo, last().pageSize, paging.loading.value]).toEqual([1, 2, true])
    last().complete([1, 2])
    // Two rows fill the page (2 < 2 is false), so the list stays open for more.
    expect([paging.rows.value, paging.finished.value, paging.loading.value]).toEqual([[1, 2], false, false])
    expect(paging.doLoadMore()).toBe(true)
    expect(last().pageNo).toBe(2)
    // Refused because page 2 is still loading; no ticket is pushed, so `last()` below is still
    // page 2.
    expect(paging.doLoadMore()).toBe(false)
    last().complete([3])
    expect([paging.rows.value, paging.finished.value]).toEqual([[1, 2, 3], true])
    expect(paging.doLoadMore()).toBe(false)
  })

  it('completeByTotal finishes once the total has come', () => {
    const { paging, last } = machine()
    paging.reload()
    last().completeByTotal([1, 2], 4)
    expect(paging.finished.value).toBe(false)
    paging.doLoadMore()
    // The total may be a string: '4' becomes 4, and 2 + 2 rows reach it. By page length alone this
    // full page would have left the list unfinished.
    last().completeByTotal([3, 4], '4')
    expect(paging.finished.value).toBe(true)
  })

  it('ignores an answer for a query replaced since', () => {
    const { paging, tickets, last } = machine()
    paging.reload()
    paging.doLoadMore() // refused: page 1 is still loading
    paging.reload()
    expect(tickets).toHaveLength(2)
    expect(last().complete([7, 8])).toBe(true)
    // A late answer to the replaced query returns false and leaves the rows alone; so does a
    // second answer to the same ticket, below.
    expect(tickets[0].complete([1, 2])).toBe(false)
    expect(paging.rows.value).toEqual([7, 8])
    expect(last().complete([9])).toBe(false)
  })

  it('a failed load ends its loading state: complete() with no rows, or fail()', () => {
    const { paging, last } = machine()
    paging.reload()
    // Counts as a successful empty answer for the query in flight: 0 rows are fewer than 2, so the
    // list finishes without an error.
    paging.complete()
    expect([paging.loading.value, paging.rows.value, paging.finished.value]).toEqual([false, [], true])
    paging.reload()
    last().fail()
    expect([paging.loading.value, paging.error.value]).toEqual([false, true])
    // The failed page was 1, so the retry goes through `reload()` and starts a new query for page
    // 1.
    paging.retry()
    expect([last().pageNo, paging.error.value, paging.loading.value]).toEqual([1, false, true])
  })
})

describe('paging-list', () => {
  // Plays the page around the list: it holds the rows as the v-model, gathers tickets and keeps
  // the template ref. `props` is spread before the bindings, so a test can change the page size or
  // texts but not replace the row binding or the query handler.
  function host(props: Record<string, unknown> = {}) {
    const tickets: QueryTicket<number>[] = []
    const rows = ref<number[]>([])
    const list = ref<PagingListExpose<number> | null>(null)
    const Host = defineComponent({
      setup: () => () =>
        h(
          PagingList as never,
          {
            ref: list,
            pageSize: 2,
            ...props,
            modelValue: rows.value,
            'onUpdate:modelValue': (r: number[]) => (rows.value = r),
            onQuery: (_no: number, _size: number, t: QueryTicket<number>) => tickets.push(t),
          },
          { default: ({ rows: shown }: { rows: number[] }) => shown.map((n) => h('p', { class: 'row' }, String(n))) },
        ),
    })
    return { wrapper: mount(Host), tickets, rows, list }
  }

  it('loads page 1 when mounted, shows a skeleton, then the rows', async () => {
    const { wrapper, tickets, rows } = host()
    await flushPromises()
    // Nothing has called `reload()`; mounting alone sent this one query.
    expect(tickets.map((t) => t.pageNo)).toEqual([1])
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    tickets[0].complete([1, 2])
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
    expect(rows.value).toEqual([1, 2])
  })

  it('shows the given empty text, and the error text after a failed load; a tap reloads', async () => {
    const { wrapper, tickets, list } = host({ emptyViewText: '暂无数据', emptyViewErrorText: '点击重新加载' })
    await flushPromises()
    tickets[0].complete()
    await flushPromises()
    expect(await emptyText(wrapper)).toBe('暂无数据')
    // The reload sends its query at once, so `tickets[1]` exists on the next line without waiting.
    list.value!.reload()
    tickets[1].fail()
    await flushPromises()
    expect(await emptyText(wrapper)).toBe('点击重新加载')
    expect(wrapper.find('.paging-list__reload').exists()).toBe(false)
    await wrapper.find('.paging-list__empty').trigger('click')
    // Three queries: the mount, the explicit reload and the tap.
    expect(tickets).toHaveLength(3)
  })

  it('without texts of its own, a failed first load says a tap loads again, and it does', async () => {
    const { wrapper, tickets } = host()
    await flushPromises()
    tickets[0].fail()
    await flushPromises()
    expect(await emptyText(wrapper)).toBe('加载失败，点击重试')
    await wrapper.find('.paging-list__empty').trigger('click')
    expect(tickets).toHaveLength(2)
  })

  it('doLoadMore on the component asks the next page; the no-more text shows at the end', async () => {
    const { wrapper, tickets, list } = host({ loadingMoreNoMoreText: '没有更多了' })
    await flushPromises()
    tickets[0].complete([1, 2])
    await flushPromises()
    list.value!.doLoadMore()
    // Found by page number, not by position, so the test does not depend on how many queries came
    // before.
    const page2 = tickets.find((t) => t.pageNo === 2)!
    expect(page2).toBeDefined()
    page2.complete([3])
    await flushPromises()
    // The single row of page 2 is appended to the first two, and being a short page it also
    // finishes the list, which brings up the closing text.
    expect(wrapper.findAll('.row')).toHaveLength(3)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })
})
