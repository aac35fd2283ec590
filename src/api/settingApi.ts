/*
 * Declares the password, phone number and to-do list operations as rows.
 */
import { defineOps } from './ops'

export default defineOps({
  modifyPwd: ['PUT', '/password'],
  modifyPhone: ['GET', '/phoneNumber'],
  listTodo: ['GET', '/management/mydbList'],
})
