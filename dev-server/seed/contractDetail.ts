/**
 * Contract records for the detail page and the review sheet: every flow
 * status, the pending step first, in the middle and last, no pending step,
 * a terminate marker in the reviewed route, SMS flags on and off, absent
 * dates, and handling records with quotes, backslashes, 新建, 附件 and
 * 申请事由 entries. `kind` is the resource segment (stand-in bookkeeping).
 */
import type { ContractRecord } from './contractRecord'

const CRLF = '\r\n'
const BLANK = '\r\n\r\n'

const ROUTE = '开始→王五→李四→张三'

/** A handling record with the bookkeeping blocks and a reason. */
export const RICH_YBJL = [
  `王五 2026-03-01 09:00 新建业务${CRLF}【新建】`,
  `王五 2026-03-01 09:05 提交${CRLF}【申请事由】采购"HRB400"钢筋${CRLF}用于二期主体`,
  `王五 2026-03-01 09:06 上传附件${CRLF}【附件】合同.pdf`,
  `李四 2026-03-02 10:00 审核${CRLF}【同意】路径 D:\\合同\\2026 "已核对"`,
  `张三 2026-03-03 11:00 审批${CRLF}【审批】【同意】按合同执行`,
  '',
].join(BLANK)

function base(id: number, kind: string, extra: Record<string, unknown>): ContractRecord {
  return {
    id,
    kind,
    htbh: `HT-D-${id}`,
    htmc: `详情测试合同${id}`,
    bzr: '王五',
    lczt: 1,
    sp: ROUTE,
    sp2: '开始→王五',
    dblc: '→李四',
    dblcXs: '李四',
    ybjl: RICH_YBJL,
    htdocname: '合同正文.v2.pdf',
    dxtb: 1,
    lcmc: '合同评审流程',
    lcbh: 'LC09',
    kyr: '王五<123>,李四<12>,张三<1>,',
    tjr: '王五<123>,',
    xmbh: 'XM2024001',
    bzsj: '2026-03-01 09:30:00',
    je: 250000.5,
    businessDept: { deptName: '滨江花园二期住宅工程项目部', bh: 'XM2024001' },
    jyglGcjsqy: { gcjsqyName: '华东建设有限公司', bh: 'DW001' },
    gq: 31,
    kgsj: '2026-03-01',
    jgsj: '2026-03-31',
    gy: '二期主体结构钢筋供应',
    yjcf: '档案室B柜',
    bz: '只读备注',
    ...extra,
  } as ContractRecord
}

export function detailSeedContracts(): ContractRecord[] {
  return [
    // construction: pending on 李四 (middle), SMS flag off (the construction kind ignores it)
    base(50001, 'construction', { dxtb: 0 }),
    // construction: pending on 张三 (last step)
    base(50002, 'construction', { sp2: '开始→王五→李四', dblc: '→张三', dblcXs: '张三' }),
    // construction: pending on the first step
    base(50003, 'construction', { sp2: '', dblc: '→王五', dblcXs: '王五' }),
    // construction: not submitted
    base(50004, 'construction', { lczt: 0, sp2: '', dblc: '', dblcXs: '', ybjl: '' }),
    // construction: completed
    base(50005, 'construction', { lczt: 4, sp: '开始→王五→李四→张三→（完成）', sp2: ROUTE, dblc: '', dblcXs: '' }),
    // construction: terminated, marker in the reviewed route
    base(50006, 'construction', {
      lczt: 5,
      sp: `${ROUTE}→（完成）`,
      sp2: '开始→王五（终止评审）→李四',
      dblc: '',
      dblcXs: '',
    }),
    // construction: terminated while a step was pending
    base(50007, 'construction', { lczt: 5, sp2: '开始→王五', dblc: '→李四', dblcXs: '李四' }),
    // construction: in progress without pending step, absent dates and unit
    base(50008, 'construction', {
      lczt: 2,
      dblc: undefined,
      dblcXs: '',
      bzsj: null,
      kgsj: null,
      jgsj: null,
      gq: null,
      jyglGcjsqy: null,
    }),
    // claim: SMS flag off hides the reminder in every kind but construction
    base(50011, 'claim', { dxtb: 0 }),
    base(50012, 'claim', {}),
    // related (folder "other"): pending on 张三
    base(50021, 'related', { sp2: '开始→王五→李四', dblc: '→张三', dblcXs: '张三', htdocname: '' }),
    // construction: the last step is 张三丰, written with the id: not a step of 张三
    base(50009, 'construction', {
      sp: '开始→王五→李四→张三丰<2>',
      sp2: '开始→王五→李四',
      dblc: '→张三丰<2>',
      dblcXs: '张三丰',
    }),
  ]
}
