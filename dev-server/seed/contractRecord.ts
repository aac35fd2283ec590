/** A contract record of the stand-in; `kind` is its resource segment (the stand-in's own bookkeeping, never sent by the app). */
export type ContractRecord = Record<string, unknown> & { id: number; kind: string; lczt: number | string }
