/*
 * Describes the usage and material-category libraries as two objects of one shape, so a single
 * page component can serve both. Each pairs its texts and answer event with four calls on the same
 * API namespace.
 */
import { api } from '@/api'
import { recordsOf } from '@/common/utils/text'

/** An entry of the usage or the material-category library. */
export interface LibraryEntry {
  id?: number | string
  name?: string
  bz?: string
  /**
   * The page's tick; it travels along when the ticked entry is emitted as the answer.
   */
  checked?: boolean
  [field: string]: unknown
}

/** One library page: its texts, operations and answer event. */
export interface LibraryKind {
  title: string
  event: 'updateUse' | 'updateMaterialCategory'
  nameLabel: string
  texts: {
    /** 编辑, 删除 and 确认 without a shown ticked entry */
    edit: string
    remove: string
    confirm: string
    /** 确定 with an empty name */
    emptyName: string
  }
  list(): Promise<LibraryEntry[]>
  /**
   * `bz` may be left out here, whereas `edit` requires it, so an emptied remark goes out as ''.
   */
  add(body: { name: string; bz?: string }): Promise<unknown>
  edit(body: { name: string; bz: string; id: unknown }): Promise<unknown>
  remove(id: unknown): Promise<unknown>
}

/**
 * A rejected call rejects here too, leaving the failure to the caller.
 */
const entries = async (answer: Promise<unknown>) => recordsOf<LibraryEntry>(await answer)

/**
 * Methods are looked up on this object at call time, so spies the tests install later still take
 * effect.
 */
const ops = api.costControlApi

export const USAGE_LIBRARY: LibraryKind = {
  title: '用途管理',
  event: 'updateUse',
  nameLabel: '用途名称',
  texts: {
    edit: '请选择需要编辑的用途',
    remove: '请选择需要删除的用途',
    confirm: '请选择对应用途',
    emptyName: '请输入用途名称',
  },
  list: () => entries(ops.listUse()),
  add: (body) => ops.addUseStandard(body),
  edit: (body) => ops.editUseStandard(body),
  remove: (id) => ops.deleteUseStandard({ id }),
}

export const MATERIAL_CATEGORY_LIBRARY: LibraryKind = {
  title: '物资类别管理',
  event: 'updateMaterialCategory',
  nameLabel: '物资类别名称',
  texts: {
    edit: '请选择需要编辑的物资类别',
    remove: '请选择需要删除的物资类别',
    confirm: '请选择对应物资类别',
    emptyName: '请输入物资类别名称',
  },
  list: () => entries(ops.listMaterialCategory()),
  add: (body) => ops.addMaterialCategoryStandard(body),
  edit: (body) => ops.editMaterialCategoryStandard(body),
  remove: (id) => ops.deleteMaterialCategoryStandard({ id }),
}
