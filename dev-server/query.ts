/** Helpers the stand-in's route modules share for reading requests. */

/** A request's query or body, as fastify hands it over. */
export type Query = Record<string, unknown>

/** A value as text; absent values are "". */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** One page of rows by `pageNum` and `pageSize` (page 1 of 10 rows when they are missing). */
export function page<T>(rows: T[], q: Query): { list: T[]; total: number } {
  const pageNum = Math.max(1, Number(q.pageNum) || 1)
  const pageSize = Math.max(1, Number(q.pageSize) || 10)
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
}
