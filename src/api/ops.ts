import { request, type RequestOptions } from './http'
import { asText, pathSegment } from '@/common/utils/text'

/**
 * Operations are declared as data: a method and a path. One rule turns a row
 * into a call: GET sends the record as query values, POST/PUT as the JSON
 * body; a path with placeholders ("{id}") takes those fields from the record,
 * URI-encoded as one path segment each, and sends nothing else. A list
 * placeholder ("{id,}") takes a "," separated text and keeps its commas.
 */
export type Method = RequestOptions['method']
/**
 * A third element 'withBody' also sends the whole record as the JSON body of a
 * placeholder path; 'reply' yields the whole reply of a success (its `msg`
 * beside its `data`) instead of its `data`.
 */
export type OpRow = readonly [Method, string] | readonly [Method, string, 'withBody' | 'reply']
export type OpRecord = Record<string, unknown>
export type Op = <T = any>(record?: OpRecord) => Promise<T>
export type Namespace<K extends string = string> = { readonly [P in K]: Op }

const PLACEHOLDER = /\{(\w+)(,?)\}/g

function segment(value: unknown, list: boolean): string {
  return list ? asText(value).split(',').map(pathSegment).join(',') : pathSegment(value)
}

/** What one row sends for one record (pure; the tests read it). */
export function toRequest(row: OpRow, record: OpRecord = {}): RequestOptions {
  const options = requestOf(row, record)
  return row[2] === 'reply' ? { ...options, wholeReply: true } : options
}

function requestOf([method, path, extra]: OpRow, record: OpRecord): RequestOptions {
  if (PLACEHOLDER.test(path)) {
    PLACEHOLDER.lastIndex = 0
    const url = path.replace(PLACEHOLDER, (_m, key: string, list: string) => segment(record[key], list === ','))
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
