import {
  APPLICATION_FILTER_TEXTS,
  APPLICATION_TABS,
  DEPARTMENT_TREE,
  START_TAB,
  applicationListQuery,
  projectListQuery,
} from '../applicationList'
import { fieldEditBody, fieldEditCopy, fieldPickers } from '../fieldDetail'
import FieldDetailRows from '../FieldDetailRows.vue'
import { applicationDetailOf, applicationEditBody, makeApplicationEditCopy } from '../applicationDetail'
import { parseHandlingRecord } from '../handlingRecord'
import type { KindDescriptor } from '../kinds'
import type { ApplicationKind, FieldDetail } from '@/kinds'
import ApplicationDetailRows from '../ApplicationDetailRows.vue'
import type { DetailStrategy, FamilyStrategy, ListStrategy } from './types'

/**
 * The application family: one mode with seven status tabs (全部 sent as
 * "6"), the department tree loaded as the page opens with its first root
 * chosen, the 下级部门 box, a bar that always names the department; a detail
 * page with the 急否/密否 marks and the compile date, no SMS reminder and no
 * pickers; a review sheet with the kind's unit line over its summary.
 */
const applicationRow = (kind: KindDescriptor): ApplicationKind => {
  if (kind.row.family !== 'application') throw new Error(`${kind.key} is no application`)
  return kind.row
}

export const APPLICATION_FAMILY: FamilyStrategy = {
  list: {
    modes: [{ name: '', value: 1 }],
    startTab: START_TAB,
    tabs: () => APPLICATION_TABS,
    query: applicationListQuery,
    showsTotal: false,
    filter: {
      treeStatus: () => DEPARTMENT_TREE,
      projectTypes: false,
      treeAtOpen: true,
      subordinate: true,
      texts: (kind) => ({ ...APPLICATION_FILTER_TEXTS, searchPlaceholder: applicationRow(kind).searchPlaceholder }),
      confirmRefreshes: true,
      opener: { icon: 'ellipsis', text: '部门选择' },
      unchosen: { title: '暂未选择', empty: '请先选择对应项目' },
    },
  },
  detail: {
    rows: ApplicationDetailRows,
    routeVariant: () => 'application',
    flowQuery: (kind, record) => {
      const key = applicationDetailOf(applicationRow(kind)).flowListKey
      return { [key]: record[key] }
    },
    editCopy: (_kind, record) => makeApplicationEditCopy(record),
    saveBody: (kind, form, record) =>
      applicationEditBody(form, record, applicationDetailOf(applicationRow(kind)).bodyKeys),
    refuseUnchanged: () => true,
    pickers: () => [],
  },
  sheet: {
    heading: (kind) => kind.row.sheet.heading,
    lines: (kind) => {
      const row = applicationRow(kind)
      return [
        {
          left: { label: row.sheet.unitLabel, field: 'xmmc' },
          right: { label: '时间：', field: 'bzsj', format: 'date' },
        },
        ...row.sheet.lines,
      ]
    },
    parse: (kind, ybjl) => {
      const sheet = applicationRow(kind).sheet
      return parseHandlingRecord(ybjl, {
        reasonFirst: sheet.reasonBeforeBookkeeping === true,
        untaggedReasonEmpties: sheet.untaggedReasonEmpties === true,
      })
    },
  },
}

const fieldsOf = (kind: KindDescriptor): FieldDetail => {
  const fields = applicationRow(kind).fields
  if (!fields) throw new Error(`${kind.key} declares no detail rows`)
  return fields
}

/** The list of a kind that filters by project: the contract family's filter over the family's tabs. */
const PROJECT_FILTERED_LIST: ListStrategy = {
  ...APPLICATION_FAMILY.list,
  query: projectListQuery,
  filter: {
    treeStatus: (projectType) => projectType,
    projectTypes: true,
    treeAtOpen: false,
    subordinate: false,
    texts: (kind) => ({ dateTitle: '生效时间', searchPlaceholder: applicationRow(kind).searchPlaceholder }),
    // a new filter refreshes every tab, as the rest of the family does
    confirmRefreshes: true,
    opener: { icon: 'filter-o', text: '项目选择' },
  },
}

/** The detail page of a kind that declares its rows. */
const FIELD_DETAIL: DetailStrategy = {
  rows: FieldDetailRows,
  routeVariant: () => 'application',
  flowQuery: (kind, record) => {
    const key = fieldsOf(kind).flowListKey
    return { [key]: record[key] }
  },
  editCopy: (kind, record) => fieldEditCopy(record, fieldsOf(kind)),
  saveBody: (kind, form, record) => fieldEditBody(form, record, fieldsOf(kind)),
  reminder: (kind) => (fieldsOf(kind).reminder ? { needsDxtb: false, emptyPendingAdminsOnly: true } : undefined),
  refuseUnchanged: (kind) => fieldsOf(kind).refuseUnchanged,
  pickers: (kind) => fieldPickers(fieldsOf(kind)),
}

/** The family's strategy for one kind, with the variations its row declares. */
export function applicationStrategy(row: ApplicationKind): FamilyStrategy {
  return {
    ...APPLICATION_FAMILY,
    ...(row.projectFilter ? { list: PROJECT_FILTERED_LIST } : {}),
    ...(row.fields ? { detail: FIELD_DETAIL } : {}),
  }
}
