import { config } from '@vue/test-utils'
import { loadFeedbackLayer } from '@/platform/feedback'

void config

// The app loads its toast layer on first use; tests have it in from the start, so a toast shows
// as it is asked for, as it does once the app is up.
await loadFeedbackLayer()

// Likewise a list's empty state, which the app fetches the first time a list is empty.
await import('@/components/paging-list/paging-empty')
