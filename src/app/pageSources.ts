import type { Component } from 'vue'
import type { ViewSources } from '@/platform/kit/views'

/**
 * The app's pages as the kit draws them. Only the entry page comes with the
 * start-up bundle; the table of page files and the shared pages' tables (they
 * carry the kinds' rows) are chunks of their own, read with the first other
 * page, so that adding pages or kinds does not grow the start-up bundle.
 */
export const PAGE_SOURCES: ViewSources = {
  entry: import.meta.glob<{ default: Component }>('/src/pages/login/loginPage/loginPage.vue', { eager: true }),
  pageFiles: () => import('./pageFiles').then((m) => m.default),
  sharedViews: () => import('./sharedViews').then((m) => m.default()),
}
