/*
 * Pins the pure rules behind the bulletin lists: which query keys a filter produces, who may
 * delete a row, and which page paths and titles each kind gets. All cases are plain input and
 * output tables, so nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { bulletinListQuery, mayDelete, type BulletinListFilter } from './bulletinList'
import { BULLETIN_PAGES } from './bulletinPages'

/**
 * The base each query case starts from. An empty begin without an end counts as no range, and an
 * empty search text sends no name.
 */
const none: BulletinListFilter = { tab: 0, readState: '待阅', searchKey: '', range: { begin: '' } }
const range = { begin: '2026-12-01', end: '2026-12-31' }

describe('the query of a bulletin list', () => {
  // Columns: case name, changes to the base filter, page number, expected query. The read state is
  // sent as its position plus one, so 已阅, at index 1, gives tzzt 2; the second tab gives zt 2 and
  // no tzzt.
  it.each<[string, Partial<BulletinListFilter>, number, Record<string, unknown>]>([
    ['opening: 已接收, 待阅', {}, 1, { zt: 1, pageNum: 1, pageSize: 20, tzzt: 1 }],
    ['已阅, page 2', { readState: '已阅' }, 2, { zt: 1, pageNum: 2, pageSize: 20, tzzt: 2 }],
    ['全部', { readState: '全部' }, 1, { zt: 1, pageNum: 1, pageSize: 20, tzzt: 3 }],
    ['已发送 sends no read state', { tab: 1, readState: '已阅' }, 1, { zt: 2, pageNum: 1, pageSize: 20 }],
    ['a search text', { searchKey: '张三' }, 1, { zt: 1, pageNum: 1, pageSize: 20, tzzt: 1, name: '张三' }],
    [
      'a range on 已发送',
      { tab: 1, range },
      1,
      { zt: 2, pageNum: 1, pageSize: 20, beginTime: '2026-12-01', endTime: '2026-12-31' },
    ],
    [
      'everything on 已接收',
      { readState: '全部', searchKey: '安全', range },
      3,
      { zt: 1, pageNum: 3, pageSize: 20, beginTime: '2026-12-01', endTime: '2026-12-31', tzzt: 3, name: '安全' },
    ],
  ])('%s', (_case, f, pageNum, want) => {
    expect(bulletinListQuery({ ...none, ...f }, pageNum)).toEqual(want)
  })
})

describe('who may delete a bulletin', () => {
  const zhangsan = { username: '张三', userid: '1' }
  // Columns: case name, sender field, user, administrator flag, expected answer. The sender must
  // equal name and id as one entry, so neither a longer name with id 1 nor the same name with id
  // 12 matches user 1.
  it.each([
    ['the sender', '张三<1>', zhangsan, false, true],
    ['an administrator, any row', '李四<12>', zhangsan, true, true],
    ['an administrator, no sender', '', zhangsan, true, true],
    ['another user', '李四<12>', zhangsan, false, false],
    ['a name that only contains the user name', '张三丰<1>', zhangsan, false, false],
    ['the same name with another id', '张三<12>', zhangsan, false, false],
    ['a row without sender', undefined, zhangsan, false, false],
  ])('%s', (_case, fsr, user, admin, want) => expect(mayDelete(fsr, user, admin)).toBe(want))
})

describe('the bulletin pages of each kind', () => {
  it('derive from the kind rows', () => {
    // The comparison covers order and number too, so adding, removing or reordering a kind means
    // changing this table.
    expect(BULLETIN_PAGES.map((p) => [p.main, p.composer, p.composerTitle, p.reader])).toEqual([
      [
        'pages/workspace/routine/notice/MainPage',
        'pages/workspace/routine/notice/NoticeDetailPage',
        '添加通知',
        'pages/workspace/routine/notice/NoticeNewDetailPage',
      ],
      [
        'pages/workspace/routine/news/MainPage',
        'pages/workspace/routine/news/NewsDetailPage',
        '添加新闻',
        'pages/workspace/routine/news/NewNewsDetailPage',
      ],
      [
        'pages/workspace/routine/announcement/MainPage',
        'pages/workspace/routine/announcement/AnnouncementDetailPage',
        '添加通告',
        'pages/workspace/routine/announcement/AnnouncementNewDetailPage',
      ],
    ])
  })
})
