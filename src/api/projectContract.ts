import { sessionOps } from './sessionApi'

/** The session operations; the contract operations come from the kind catalogue. */
export { sessionOps }

export default sessionOps
