/*
 * Runs the contact form's check and body builders on plain objects, as tables of input and
 * expected result, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { addBody, contactProblem, editBody } from './contactForm'

describe('the contact form', () => {
  // The checks run in the order name, department, duty, and the first failure wins: an empty form
  // asks only for the name. A name of two spaces is trimmed to nothing and counts as empty.
  it.each<[Record<string, string>, string | null]>([
    [{}, '请输入用户姓名'],
    [{ bmmc: '设计院', zw: '经理' }, '请输入用户姓名'],
    [{ name: '王工' }, '请输入部门名称'],
    [{ name: '王工', zw: '经理' }, '请输入部门名称'],
    [{ name: '王工', bmmc: '设计院' }, '请输入用户职务'],
    [{ name: '  ', bmmc: '设计院', zw: '经理' }, '请输入用户姓名'],
    [{ name: '王工', bmmc: '设计院', zw: '经理' }, null],
  ])('%j → %s', (form, problem) => {
    expect(contactProblem(form)).toBe(problem)
  })

  it.each<[Record<string, string>, Record<string, string>]>([
    [
      { name: '王工', bmmc: '设计院', zw: '经理' },
      { name: '王工', bmmc: '设计院', zw: '经理' },
    ],
    [
      { name: '王工', bmmc: '设计院', zw: '经理', tel: '', bz: '' },
      { name: '王工', bmmc: '设计院', zw: '经理' },
    ],
    [
      { name: '王工', bmmc: '设计院', zw: '经理', tel: '139', bz: '甲方' },
      { name: '王工', bmmc: '设计院', zw: '经理', tel: '139', bz: '甲方' },
    ],
  ])('a new contact %j is sent as %j', (form, body) => {
    expect(addBody(form)).toEqual(body)
  })

  it('sends an edit as the listed contact with its id and the edited values', () => {
    const form = { id: 7, name: '王工', bmmc: '设计院', zw: '总工', tel: '', bz: '' }
    const body = editBody(form)
    expect(body).toEqual(form)
    // The body must be a copy, so that changing it later leaves the form's own object alone.
    expect(body).not.toBe(form)
  })
})
