import type { LineColumn } from './descriptor'

/** The columns every material line table begins with: code, name, specification, unit, use and category. */
export const MATERIAL_COLUMNS: readonly LineColumn[] = [
  { key: 'clbh', label: '编号' },
  { key: 'clmc', label: '名称' },
  { key: 'clgg', label: '规格' },
  { key: 'dw', label: '单位' },
  { key: 'yt', label: '用途' },
  { key: 'cllb', label: '类别' },
]

export const FEATURE_COLUMN: LineColumn = { key: 'cltz', label: '特征备注' }
