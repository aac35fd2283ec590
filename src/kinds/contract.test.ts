/*
 * Pins the nine contract rows to the values the server and shell rely on: their numbering,
 * operation names, control flags and order after a control action. The operations are taken from
 * the generated `projectContract` table and turned into requests by `toRequest`, so a wrong slot,
 * tail or resource path shows up as a wrong method or URL.
 */
import { describe, expect, it } from 'vitest'
import { CONTRACT_KINDS as ROWS } from './contract'
import { namespaceRows } from '@/api'
import { toRequest } from '@/api/ops'

const rows = namespaceRows('projectContract')
/**
 * Flattens the nested codes; row order is kept, and the tests below depend on it.
 */
const CONTRACT_KINDS = ROWS.map((k) => ({
  ...k,
  workType: k.workType.code,
  attachmentKind: k.attachment.code,
  resourcePath: k.resource,
}))

describe('contract kinds and their operations', () => {
  it('numbers the kinds 0..8 with work type = number + 1 and attachment kind = number', () => {
    expect(CONTRACT_KINDS.map((k) => [k.folder, k.workType, k.attachmentKind])).toEqual(
      [
        'engineeringBuildContract',
        'projectChangeClaim',
        'laborSubcontract',
        'materialProcurementContract',
        'materialSales',
        'machineryLeasing',
        'professionalSubcontract',
        'targetAssessment',
        'other',
      ].map((f, i) => [f, i + 1, i]),
    )
  })

  it('generates 81 distinct operations, each under its own kind', () => {
    const names = CONTRACT_KINDS.flatMap((k) => Object.values(k.ops))
    // Nine kinds times nine slots; a name shared by two kinds would shrink the set below 81.
    expect(new Set(names).size).toBe(81)
    for (const k of CONTRACT_KINDS) {
      for (const name of Object.values(k.ops)) expect(rows[name]?.[1].startsWith(k.resourcePath + '/')).toBe(true)
    }
  })

  it.each([
    ['controlReview', {}, 'POST', '/contract/construction/review'],
    ['control', { id: 1, controlOpinion: 4 }, 'POST', '/contract/construction/control'],
    ['listOtherContract', {}, 'GET', '/contract/related/contractList'],
    ['otherReview', {}, 'POST', '/contract/related/review'],
    ['laborSubcontractProcess', {}, 'GET', '/contract/labor/flowList'],
    ['editProfessionalSub', {}, 'PUT', '/contract/professional/businessUpdate'],
    ['deletetargetAssessmentAttachment', { id: 'a/1' }, 'DELETE', '/contract/assessment/fj/a%2F1'],
    ['listMaterialSalesAttachments', { id: 7, x: 1 }, 'GET', '/contract/sale/fj/list/7'],
    ['laborSubcontractContractSmsReminder', { id: 42, htmc: 'x' }, 'GET', '/contract/labor/sm/42'],
    ['deleteMachineryLeasing', { id: 5, bzr: '张三' }, 'DELETE', '/contract/lease/businessDelete/5'],
  ])('%s goes to its path, an id path carrying nothing else', (name, record, method, url) => {
    // The id is encoded into the path, so "a/1" becomes "a%2F1" and stays one segment.
    const req = toRequest(rows[name]!, record)
    expect([req.method, req.url]).toEqual([method, url])
    // Also matches "/fj/list/7": there the extra field `x` must reach neither query nor body.
    if (url.match(/\/(sm|businessDelete|fj)\//)) expect([req.params, req.data]).toEqual([undefined, undefined])
  })

  it('keeps the session operations', () => {
    expect(rows.listTreeProject).toEqual(['GET', '/management/treeselect'])
  })

  it('gives the control flags, with 物资采购 and 物资销售 sharing xmht5Gk', () => {
    expect(CONTRACT_KINDS.map((k) => k.controlFlag)).toEqual([
      'xmht1Gk',
      'xmht2Gk',
      'xmht4Gk',
      'xmht5Gk',
      'xmht5Gk',
      'xmht6Gk',
      'xmht7Gk',
      'xmht3Gk',
      'xmht8Gk',
    ])
    // The remaining seven kinds reload first and emit afterwards.
    expect(CONTRACT_KINDS.filter((k) => k.afterControl === 'emitThenReload').map((k) => k.title)).toEqual([
      '项目变更索赔',
      '机械租赁合同',
    ])
  })
})
