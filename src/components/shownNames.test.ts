/*
 * Feeds text with invisible direction characters to three components and to `chooserEntries`, and
 * checks that these characters are gone while the visible ones stay joined. Each row of the table
 * passes a function, so a component is mounted inside its own test and not while the table is
 * built.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RouteRows from '@/documents/RouteRows.vue'
import ReviewSheetTables from '@/documents/ReviewSheetTables.vue'
import PeopleSearchList from '@/components/address-book/PeopleSearchList.vue'
import { emptyPieces } from '@/documents/routeDisplay'
import { chooserEntries } from '@/workbench/rules'

// a right-to-left override turns "张三\u202e三丰" into a name that reads otherwise
const RLO = '\u202e'
/**
 * A second kind of direction character, so that removing the override alone does not pass.
 */
const ISOLATE = '\u2066'

describe('names drawn without their hidden characters', () => {
  it.each([
    [
      'route rows',
      () =>
        mount(RouteRows, {
          props: {
            pieces: {
              ...emptyPieces(),
              processStart: '开始',
              alreadyProcess: ` →张${RLO}三`,
              processing: `→李${ISOLATE}四`,
            },
            showReviewed: false,
          },
        }),
      ['张三', '李四'],
    ],
    [
      'review sheet tables',
      () =>
        mount(ReviewSheetTables, {
          props: { rows: [{ sp: `王${RLO}五 2024-05-02 提交`, opinion: `同${RLO}意` }], reason: `事${RLO}由` },
        }),
      ['王五 2024-05-02 提交', '同意', '事由'],
    ],
    [
      'people search list',
      () =>
        mount(PeopleSearchList, {
          props: {
            rows: [{ id: 1, name: `赵${RLO}六`, zw: `经${RLO}理`, bmmc: `工程${ISOLATE}部` }],
            postKey: 'zw',
            more: false,
            showEmpty: false,
          },
        }),
      ['赵六', '经理', '工程部'],
    ],
  ])('%s', (_name, draw, shown) => {
    const text = draw().text()
    expect(text).not.toMatch(/[\u202e\u2066]/)
    // 张三 is found only if the hidden character was dropped with nothing put in its place; the
    // arrows around a name do not matter.
    for (const s of shown) expect(text).toContain(s)
  })

  it('the workbench business chooser', () => {
    expect(chooserEntries([{ lsh: `XQ${RLO}2024005` }])).toEqual(['1、XQ2024005'])
  })
})
