/*
 * Gathers helper functions from several modules so that they can be imported from here or used in
 * any template. The two install functions put them on the app's `globalProperties`, and the `vue`
 * augmentation at the end gives them their types there.
 */
import type { App } from 'vue'
import { isAdmin, isCreator, isJsz, isProjectAdmin, isReaded, isYourTurn } from './permissions'
import { getErrorMsg } from '@/api/errors'
import { watchFile } from './watchFile'
import { getWorkType, toPage } from '@/services/workType'
import { dateFormat } from '@/common/utils/dateFormat'

export {
  isAdmin,
  isCreator,
  isJsz,
  isProjectAdmin,
  isReaded,
  isYourTurn,
  getErrorMsg,
  watchFile,
  getWorkType,
  toPage,
  dateFormat,
}

/** The common helpers, app-wide in every template, in their order of installation. */
const helpers = {
  isYourTurn,
  isAdmin,
  isCreator,
  isProjectAdmin,
  isJsz,
  isReaded,
  getErrorMsg,
  watchFile,
  toPage,
  getWorkType,
}

export function installHelpers(app: App): void {
  Object.assign(app.config.globalProperties, helpers)
}

/**
 * `dateFormat` is not in `helpers`, so `installHelpers` alone does not make it available to
 * templates.
 */
export function installDateFormat(app: App): void {
  app.config.globalProperties.dateFormat = dateFormat
}

/**
 * Types only, with no effect at run time: a helper added to `helpers` needs a line here as well,
 * or type-checked templates will not know it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    isYourTurn: typeof isYourTurn
    isAdmin: typeof isAdmin
    isCreator: typeof isCreator
    isProjectAdmin: typeof isProjectAdmin
    isJsz: typeof isJsz
    isReaded: typeof isReaded
    getErrorMsg: typeof getErrorMsg
    watchFile: typeof watchFile
    toPage: typeof toPage
    getWorkType: typeof getWorkType
    dateFormat: typeof dateFormat
    api: import('@/api').Api
  }
}
