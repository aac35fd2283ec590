import { defineOps } from './ops'

/**
 * The asset namespace holds no rows of its own: each of the eight asset
 * kinds brings its eight operations from its catalogue row.
 */
export default defineOps({})
