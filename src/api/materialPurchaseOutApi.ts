import { defineOps } from './ops'

export default defineOps({
  listPeopleSelectTree: ['GET', '/material/ck/allocation/Treeselect'],
  listPeopleSelect: ['GET', '/material/ck/allocation/seletPerson'],
  isInRoationed: ['GET', '/material/ck/allocation/isJk', 'reply'],
  listInRoationProcess: ['GET', '/material/ck/allocation/flowList'],
  addInRation: ['POST', '/material/ck/allocation/confirm'],
})
