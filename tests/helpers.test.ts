/*
 * Pins down small helpers with tables of inputs and expected results: permission tests, opening
 * files by their ending, the in-app viewer, the reload path check and date formatting. The
 * permission helpers take no user argument but read the session store, so each case first sets the
 * current user there. File opening is observed through a spied viewer and the recorded preview
 * calls, and the in-app viewer through its shared state, which has to be closed between checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store/session'
import { isAdmin, isCreator, isJsz, isProjectAdmin, isReaded, isYourTurn } from '@/services/permissions'
import { watchFile } from '@/services/watchFile'
import { isSafeReloadPath } from '@/services/reloadPath'
import { dateFormat } from '@/common/utils/dateFormat'
import { recordedCalls } from '@/platform/adapters/testHooks'
import { closeViewer, officeViewer, viewerState, type OfficeViewer } from '@/platform/adapters/viewer'
import type { UserInfo } from '@/types/records'

/**
 * The id "1" is chosen because it is also part of "<12>", "<11>" and "<123>", so a match on a
 * fragment of an id would show up.
 */
const zhang: UserInfo = { username: '张三', userid: '1', isxt: '1', isxm: '0' }

beforeEach(() => {
  setActivePinia(createPinia())
})

function as(user: UserInfo | null) {
  useSessionStore().set('currentUser', user)
}

describe('permission tests', () => {
  // Where an entry carries an id, the id decides: "→张三丰<2>" is refused although it contains the
  // name, while "→李四<12>,张三<1>" is accepted through its second entry.
  it.each([
    // test, argument, user, expected
    ['isYourTurn', '→张三丰审核', zhang, true], // plain substring: a longer name matches
    ['isYourTurn', '→李四审核', zhang, false],
    ['isYourTurn', undefined, zhang, false],
    ['isYourTurn', '→张三审核', null, false],
    ['isYourTurn', '→张三丰<2>', zhang, false], // written with ids: the whole entry counts
    ['isYourTurn', '→李四<12>,张三<1>', zhang, true],
    ['isYourTurn', '→张三<11>', zhang, false],
    ['isCreator', '张三丰<2>', zhang, false],
    ['isCreator', '张三<1>', zhang, true],
    ['isCreator', '', zhang, false],
    ['isCreator', '张三', zhang, true],
    ['isJsz', '李四<12>,王五<123>,', zhang, false], // id "1" is not a reader of "<12>"
    ['isJsz', '李四<12>,张三<1>,', zhang, true],
    ['isJsz', undefined, zhang, false],
    ['isReaded', '', zhang, false],
    ['isReaded', '李四<12>；王五<123>；', zhang, false],
    ['isReaded', '李四<12>；张三<1>；', zhang, true],
    ['isReaded', '1；12', zhang, true], // bare entries compare whole
    ['isReaded', '12；123', zhang, false],
  ] as const)('%s(%j) for %o → %s', (name, arg, user, want) => {
    as(user)
    const fn = { isYourTurn, isCreator, isJsz, isReaded }[name]
    expect(fn(arg)).toBe(want)
  })

  // Only the string '1' grants the right; the number 1 does not.
  it.each([
    [{ isxt: '1' }, true],
    [{ isxt: 1 }, false],
    [{ isxt: '0' }, false],
  ])('isAdmin with %o → %s (and isProjectAdmin likewise with isxm)', (flags, want) => {
    as({ ...zhang, ...flags } as UserInfo)
    expect(isAdmin()).toBe(want)
    // The flag value moves to isxm while isxt stays '1' from the base user. The two refused rows
    // therefore also prove that isProjectAdmin does not follow isxt.
    as({ ...zhang, isxm: (flags as { isxt: unknown }).isxt } as UserInfo)
    expect(isProjectAdmin()).toBe(want)
  })

  // The user changes between two identical calls, so a helper that kept the first user would fail
  // the second one.
  it('reads the user at every call', () => {
    as(zhang)
    expect(isYourTurn('李四')).toBe(false)
    as({ username: '李四', userid: '12' })
    expect(isYourTurn('李四')).toBe(true)
  })
})

describe('watchFile', () => {
  // New spies for each case keep the call counts at zero; `satisfies` checks the shape without
  // losing the mock types.
  function viewer() {
    return { openDocument: vi.fn(), playVideo: vi.fn() } satisfies OfficeViewer
  }
  const previews = () => recordedCalls().filter((c) => c.type === 'preview').length

  // The ending is compared with its case, so "a.PDF" opens nothing while "report.pdf" opens as a
  // document.
  it.each([
    ['http://h/f/a.jpg', 'picture'],
    ['http://h/f/a.gif', 'picture'],
    ['http://h/f/a.docx', 'document'],
    ['http://h/f/report.pdf', 'document'],
    ['http://h/f/a.PDF', 'nothing'],
    ['http://h/f/a.mp4', 'video'],
    ['http://h/f/a.zip', 'nothing'],
    ['http://h/f/notxt', 'document'], // no "." needs to stand before the ending
  ])('%s opens as %s', (url, how) => {
    const v = viewer()
    const before = previews()
    watchFile(v, url)
    // All three ways of opening are counted in every row, so "nothing" means three zeros and a
    // picture must not open the viewer as well.
    expect(previews() - before).toBe(how === 'picture' ? 1 : 0)
    expect(v.openDocument).toHaveBeenCalledTimes(how === 'document' ? 1 : 0)
    expect(v.playVideo).toHaveBeenCalledTimes(how === 'video' ? 1 : 0)
  })

  it('hands the viewer the type and name from the address', () => {
    const v = viewer()
    // Type and name come from the last path segment: "a.doc" gives the name "a" and the type
    // "doc".
    watchFile(v, 'http://h/htfj/0/12/a.doc')
    expect(v.openDocument).toHaveBeenCalledWith('http://h/htfj/0/12/a.doc', {
      title: '详情',
      fileType: 'doc',
      fileName: 'a',
      loadingText: '正在加载中，请稍等',
      barColor: '#1296db',
      textColor: '#ffffff',
      deleteAfterView: true,
      offline: false,
    })
  })
})

describe('in-app office viewer', () => {
  it.each([
    ['http://h/f/a.pdf', true],
    ['https://h/f/a.txt', true],
    ['javascript:alert(1)//a.pdf', false],
    ['data:text/html,<script>alert(1)</script>.docx', false],
    ['file:///etc/passwd.txt', false],
  ])('%s is shown: %s', (url, shown) => {
    // The viewer's state is shared by all rows, so one left open would make the next row's result
    // meaningless.
    closeViewer()
    // The refused addresses also end in .pdf, .docx or .txt, so the ending alone would let them
    // open; the scheme has to decide.
    watchFile(officeViewer, url)
    expect(viewerState.open).toBe(shown)
    closeViewer()
    // The same address with a video ending, "a.pdf" becoming "a.mp4", must get the same answer
    // from the video road. The close before it matters: the document's open state would otherwise
    // satisfy the accepted rows.
    officeViewer.playVideo(url.replace(/\.\w+$/, '.mp4'), { title: '详情' })
    expect(viewerState.open).toBe(shown)
    closeViewer()
  })
})

describe('reloadPath check', () => {
  // A known page passes with or without its leading slash and with a query. The path with ".." is
  // refused even though it would resolve to a known page, so the text must name the page directly.
  it.each([
    ['/pages/todo/todoMainPage/todoMainPage', true],
    ['pages/my/AboutUsPage?x=1&y=%25', true],
    ['/pages/nowhere/x', false],
    ['https://evil.example/pages/my/AboutUsPage', false],
    ['//evil.example/pages/my/AboutUsPage', false],
    ['javascript:alert(1)', false],
    ['/pages/my/../my/AboutUsPage', false],
    ['\\\\evil\\pages', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (value, want) => {
    expect(isSafeReloadPath(value)).toBe(want)
  })
})

describe('dateFormat', () => {
  // Input that is no real date gives an empty text instead of an error or a shifted day:
  // "2024-02-30" does not become 1 March. The Date built for 23:59 has month index 2, which is
  // March, and must keep its local day.
  it.each([
    ['2024-03-05T10:20:30', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['不是日期', ''],
    [{}, ''],
    ['2024/3/5', '2024-03-05'],
    // values the date library would roll over or guess are not dates
    ['2024-02-30', ''],
    ['2024-13-01', ''],
    ['0', ''],
    ['1714521600000', ''],
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(NaN), ''],
  ])('%j → %j', (value, want) => {
    expect(dateFormat(value)).toBe(want)
  })
})
