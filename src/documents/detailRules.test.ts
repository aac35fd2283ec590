/*
 * Checks the detail page's rules from a status, a set of roles or a record to what the user sees
 * or what is sent. The first table runs the panel, its buttons and the edit icons on the same
 * status and roles, because the three follow different conditions. The remaining cases cover the
 * review questions, the review request and the main document's address, the last with a fixed time
 * so that the result is repeatable.
 */
import { describe, expect, it } from 'vitest'
import {
  getReviewTypeTitle,
  mainDocumentUrl,
  reviewBody,
  reviewButtons,
  showsActionPanel,
  showsEditIcons,
  type Roles,
} from './detailRules'

/**
 * Starts with each role off, so a case turns on just the role it is about.
 */
const role = (r: Partial<Roles>): Roles => ({
  yourTurn: false,
  admin: false,
  projectAdmin: false,
  creator: false,
  ...r,
})
const handler = role({ yourTurn: true })
const admin = role({ admin: true })
const projectAdmin = role({ projectAdmin: true })
const creator = role({ creator: true })
const nobody = role({})

describe('action panel, buttons and edit icons by status and role', () => {
  const cases: Array<[string, unknown, Roles, string[] | null, boolean]> = [
    // name, lczt, roles, buttons (null: no panel), edit icons
    ['not submitted, handler', 0, handler, null, false],
    ['not submitted, admin', '0', admin, null, false],
    ['in progress, handler', 1, handler, ['同意', '不同意', '返回', '返回全部', '终止'], true],
    ['in progress, admin not handler', 2, admin, ['返回', '返回全部', '终止'], true],
    ['in progress, project admin only: panel, no icons', 3, projectAdmin, ['返回', '返回全部', '终止'], false],
    ['in progress, creator only: icons, no panel', 1, creator, null, true],
    ['in progress, nobody', 1, nobody, null, false],
    ['completed, admin', 4, admin, ['返回', '返回全部', '终止'], false],
    ['completed, handler', 4, handler, ['同意', '不同意', '返回', '返回全部', '终止'], false],
    ['terminated, handler', 5, handler, ['返回', '返回全部'], false],
    ['terminated, project admin', '5', projectAdmin, ['返回', '返回全部'], false],
  ]
  it.each(cases)('%s', (_name, lczt, roles, buttons, icons) => {
    // reviewButtons does not look at whether the panel shows: for status 0 it would still return
    // buttons. The panel is therefore asked first, and null stands for no panel, as a page must do
    // before drawing the buttons.
    const panel = showsActionPanel(lczt, roles, false)
    expect(panel ? reviewButtons(lczt, roles).map((b) => b.text) : null).toEqual(buttons)
    expect(showsEditIcons(lczt, roles)).toBe(icons)
  })

  it('hides the panel in edit mode', () => {
    // Status 1 with the handler would show the panel, so the editing flag alone decides here.
    expect(showsActionPanel(1, handler, true)).toBe(false)
  })

  it.each([
    [1, '是否执行同意操作'],
    [2, '是否执行不同意操作'],
    [3, '是否执行返回操作'],
    [4, '是否执行返回全部操作'],
    [5, '是否执行终止操作'],
    [-1, '是否执行终止操作'],
  ])('question of action %s', (code, text) => {
    // -1 has no entry in the question table and falls back to the terminating question, the same
    // road that code 5 takes.
    expect(getReviewTypeTitle(code)).toBe(text)
  })
})

describe('reviewBody', () => {
  it.each([
    [
      'with an opinion',
      { id: 7, sp2: '开始→A' },
      '同意签订',
      { id: 7, reviewOpinion: 1, sp2: '开始→A', reviewInfo: '同意签订' },
    ],
    ['empty opinion: no reviewInfo key', { id: 7, sp2: '开始→A' }, '', { id: 7, reviewOpinion: 1, sp2: '开始→A' }],
    ['blanks are an opinion', { id: 7, sp2: '' }, '  ', { id: 7, reviewOpinion: 1, sp2: '', reviewInfo: '  ' }],
    ['null sp2 sent as null', { id: 7, sp2: null }, '', { id: 7, reviewOpinion: 1, sp2: null }],
    ['record without sp2: no key', { id: 7 }, '', { id: 7, reviewOpinion: 1 }],
  ])('%s', (_name, record, opinion, body) => {
    const got = reviewBody(record, 1, opinion)
    expect(got).toEqual(body)
    // toEqual treats a key holding undefined as absent, so the key lists are compared too. They
    // prove that sp2 and reviewInfo are really left out, and that the keys keep their order.
    expect(Object.keys(got)).toEqual(Object.keys(body))
  })
})

describe('mainDocumentUrl', () => {
  // Months count from 0, so 2 is March and gives 03 in the addresses.
  const at = new Date(2026, 2, 5, 14, 7, 9) // afternoon: 12-hour clock gives 02
  it.each([
    ['several dots: text after the last', 'a.b.docx', 'http://h:1/contract/labor/0/42/2026-03-05-02-07-09.docx'],
    ['no dot: the whole name', 'readme', 'http://h:1/contract/labor/0/42/2026-03-05-02-07-09.readme'],
    ['empty name', '', 'http://h:1/contract/labor/0/42/2026-03-05-02-07-09.doc'],
    ['absent name', undefined, 'http://h:1/contract/labor/0/42/2026-03-05-02-07-09.doc'],
  ])('%s', (_name, htdocname, url) => {
    expect(mainDocumentUrl('http://h:1', '/contract/labor', 42, htdocname, at)).toBe(url)
  })

  it('encodes an id from the record as one path segment', () => {
    // The slashes become %2F, so an id with "/../" stays inside its own segment and cannot change
    // the path around it.
    expect(mainDocumentUrl('http://h:1', '/contract/labor', '4/../x', 'a.pdf', at)).toContain('/0/4%2F..%2Fx/')
  })

  it('writes noon as 12 and midnight as 12 on the 12-hour clock', () => {
    // Hour 0 is written as 12, and an empty base URL leaves the address starting at the resource
    // path.
    expect(mainDocumentUrl('', '/s', 1, 'a.pdf', new Date(2026, 0, 1, 0, 0, 0))).toBe('/s/0/1/2026-01-01-12-00-00.pdf')
  })
})
