import { defineOps } from './ops'

export default defineOps({})
