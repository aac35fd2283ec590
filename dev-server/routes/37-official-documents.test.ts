/*
 * Drives the three document kinds under /office through their own endpoints: filtered lists,
 * process lists, review, deletion and edit. Records are fetched with `rows` and named by `id`,
 * which computes the seeded number, so the expectations hold only while the seed keeps that
 * numbering. Refusals show as the code 500 in the answer's body.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const { call, withQuery } = useStandIn()

/**
 * Reads one page of 50, more than the 12 records a kind holds, so a single call sees the whole
 * list. The case's query is spread last and could override the paging.
 */
const rows = async (user: string, segment: string, query: Record<string, string | number>) =>
  (await call(user, 'GET', withQuery(`/office/${segment}/selectList`, { pageNum: 1, pageSize: 50, ...query }))).data
    .list as Array<Record<string, any>>

/** A record of a kind (0 发文, 1 收文, 2 其它公文) by its shape number (1 to 12). */
const id = (kindNo: number, n: number) => 2200 + kindNo * 100 + n

describe('official-document lists', () => {
  it.each([
    ['待阅办: pending on the user', { lczt: '1' }, (r: any) => r.dblc === '→张三'],
    ['a keyword over the document number', { lczt: '6', searchName: '塔建〔2024〕4号' }, (r: any) => r.id === id(1, 4)],
    ['a keyword over the category', { lczt: '6', searchName: '请示' }, (r: any) => r.lb === '请示'],
    ['a department alone, by its number bmbh', { lczt: '6', xmbh: '1002', isxjbm: 0 }, (r: any) => r.bmbh === '1002'],
    ['with its subordinates', { lczt: '6', xmbh: '1002', isxjbm: 1 }, (r: any) => /^1002/.test(r.bmbh)],
  ])('%s', async (_name, query, test) => {
    const got = await rows('张三', 'swgl', query)
    expect(got.length).toBeGreaterThan(0)
    // The length is checked first because `every` is true for an empty list, which would let a
    // filter that finds nothing pass.
    expect(got.every(test)).toBe(true)
  })

  it('each kind has its own records, every one with a category field, a document number field and bmbh', async () => {
    for (const [k, segment] of ['fwgl', 'swgl', 'qtgw'].entries()) {
      const all = await rows('张三', segment, { lczt: '6' })
      // The order counts too: for swgl, k is 1 and the ids must run from 2301 to 2312.
      expect(all.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_x, i) => id(k, i + 1)))
      // The first two checks ask only that the key is there, so an empty category passes, while
      // `bmbh` must hold a value.
      expect(all.every((r) => 'lb' in r && 'pzwh' in r && r.bmbh)).toBe(true)
    }
  })

  it('answers the process list by the department number only', async () => {
    expect((await call('王五', 'GET', withQuery('/office/qtgw/flowList', { bmbh: '1002' }))).data[0].lcmc).toBe(
      '其它公文审批流程',
    )
    expect((await call('王五', 'GET', withQuery('/office/qtgw/flowList', { xmbh: '1002' }))).code).toBe(500)
  })
})

describe('official-document rights and edits', () => {
  it.each([
    ['the handler agrees', '张三', 7, 1, 200],
    ['a plain user who is not the handler may do nothing', '王五', 7, 3, 500],
  ])('review: %s', async (_name, user, shape, code, answer) => {
    // The record is looked up as 张三 whoever reviews it, so the refusal of 王五 comes from the review
    // itself. Shape 7 of fwgl is record 2207.
    const rec = (await rows('张三', 'fwgl', { lczt: '6' })).find((r) => r.id === id(0, shape))!
    expect(
      (await call(user, 'POST', '/office/fwgl/review', { id: rec.id, reviewOpinion: code, sp2: rec.sp2 })).code,
    ).toBe(answer)
  })

  it.each([
    ['its own draft by the preparer', '王五', 2, 200],
    ['a submitted record', '张三', 4, 500],
  ])('delete: %s', async (_name, user, shape, answer) => {
    expect((await call(user, 'DELETE', `/office/qtgw/businessDelete/${id(2, shape)}`)).code).toBe(answer)
  })

  // Edits record 2305 with a valid new name; a case's own keys are spread last and replace it, as
  // the 30-character name does.
  const edit = (user: string, body: object) =>
    call(user, 'PUT', '/office/swgl/businessUpdate', { id: id(1, 5), htmc: '新名称', ...body })

  it.each([
    ['the category and the document number', { lb: '函', pzwh: '塔建〔2024〕5号' }, 200],
    ['a name of more than 20 characters', { htmc: '一'.repeat(30) }, 200],
    ['a category that is no text', { lb: 1 }, 500],
    ['a key that is not editable', { je: 1 }, 500],
  ])('edit: %s', async (_name, body, answer) => {
    expect((await edit('王五', body)).code).toBe(answer)
  })

  it('an edit sets the category and keeps the document number the server holds', async () => {
    // The sent number differs from the stored one; the edit takes name and category and leaves the
    // number as it was.
    await edit('王五', { lb: '函', pzwh: '别的文号' })
    const rec = (await rows('王五', 'swgl', { lczt: '6' })).find((r) => r.id === id(1, 5))!
    expect([rec.htmc, rec.lb, rec.pzwh]).toEqual(['新名称', '函', '塔建〔2024〕5号'])
  })
})
