import { isAmount, buildSaveBody, makeEditCopy, type DetailShape } from '../contractDetail'
import { CONTROL_ACTIONS, MODES, contractListQuery, controlButtons, tabsOf } from '../contractList'
import { contractRow, type KindDescriptor } from '../kinds'
import { parseHandlingRecord } from '../handlingRecord'
import ContractDetailRows from '../ContractDetailRows.vue'
import type { FamilyStrategy } from './types'

/**
 * The contract family: a list with the review mode (tabs by flow status) and
 * the control mode (tabs by control status over completed records, with the
 * control buttons), a project tree loaded when the filter first asks for it,
 * the shown tab's total; a detail page with the partner unit and its picker,
 * the dates and term, and the 短信催办 row; the contract review sheet.
 */
const shape = (kind: KindDescriptor): DetailShape => {
  const d = contractRow(kind).detail
  return { dateField: d.date.field, absentKeys: d.absentKeys }
}

export const CONTRACT_FAMILY: FamilyStrategy = {
  list: {
    modes: MODES,
    startTab: 1,
    tabs: tabsOf,
    query: ({ subordinate: _s, ...q }) => contractListQuery(q),
    showsTotal: true,
    control: { mode: 0, actions: CONTROL_ACTIONS, buttons: (record) => controlButtons(record.gkzt) },
    filter: {
      treeStatus: (projectType) => projectType,
      projectTypes: true,
      treeAtOpen: false,
      subordinate: false,
      texts: (kind) => ({ dateTitle: contractRow(kind).dateFilterTitle }),
      confirmRefreshes: false,
      opener: { icon: 'filter-o', text: '项目选择' },
    },
  },
  detail: {
    rows: ContractDetailRows,
    routeVariant: (kind) => (contractRow(kind).detail.routeToRepeat ? 'assetContract' : 'contract'),
    flowQuery: (_kind, record) => ({ xmbh: record.xmbh }),
    editCopy: (kind, record) => makeEditCopy(record, shape(kind)),
    saveBody: (kind, form, record) => buildSaveBody(form, record, shape(kind)),
    refuseSave: (form) => (isAmount(form.je) ? undefined : '金额必须是数字'),
    reminder: (kind) => ({
      needsDxtb: contractRow(kind).detail.reminderNeedsDxtb,
      headBeforePending: contractRow(kind).detail.routeToRepeat,
    }),
    refuseUnchanged: (kind) => contractRow(kind).detail.refuseUnchanged,
    pickers: (kind) => [
      {
        event: contractRow(kind).unit.event,
        take(form, row) {
          if (!form.jyglGcjsqy || typeof form.jyglGcjsqy !== 'object') form.jyglGcjsqy = {}
          form.jyglGcjsqy.gcjsqyName = row.gcjsqyName
          form.jyglGcjsqy.bh = row.bh
        },
      },
    ],
  },
  sheet: {
    heading: (kind) => kind.row.sheet.heading,
    lines: (kind) => kind.row.sheet.lines,
    // a block that names 申请事由 without its tag keeps the reason read before it
    parse: (_kind, ybjl) => parseHandlingRecord(ybjl),
  },
}
