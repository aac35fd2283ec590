import { request, type RequestOptions } from './http'
import { pathSegment } from '@/common/utils/text'

/**
 * Operations are declared as data: a method and a path. One rule turns a row
 * into a call: GET sends the record as query values, POST/PUT as the JSON
 * body; a path with placeholders ("{id}") takes those fields from the record,
 * URI-encoded as one path segment each, and sends nothing else.
 */
export type Method = RequestOptions['method']
/** A third element 'withBody' also sends the whole record as the JSON body of a placeholder path. */
export type OpRow = readonly [Method, string] | readonly [Method, string, 'withBody']
export type OpRecord = Record<string, unknown>
export type Op = <T = any>(record?: OpRecord) => Promise<T>
export type Namespace<K extends string = string> = { readonly [P in K]: Op }

const PLACEHOLDER = /\{(\w+)\}/g

/** What one row sends for one record (pure; the tests read it). */
export function toRequest([method, path, extra]: OpRow, record: OpRecord = {}): RequestOptions {
  if (PLACEHOLDER.test(path)) {
    PLACEHOLDER.lastIndex = 0
    const url = path.replace(PLACEHOLDER, (_m, key: string) => pathSegment(record[key]))
    return extra === 'withBody' ? { method, url, data: record } : { method, url }
  }
  if (method === 'GET' || method === 'DELETE') return { method, url: path, params: { ...record } }
  return { method, url: path, data: record }
}

export function opFromRow(row: OpRow): Op {
  return (record) => request(toRequest(row, record ?? {}))
}

/** Declares a namespace's operations. */
export function defineOps<const T extends Record<string, OpRow>>(rows: T): T {
  return rows
}

export function buildNamespace<K extends string>(rows: Record<K, OpRow>): Namespace<K> {
  const ns = {} as Record<K, Op>
  for (const name of Object.keys(rows) as K[]) ns[name] = opFromRow(rows[name])
  return ns
}
