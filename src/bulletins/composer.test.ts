// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { BODY_LIMIT, buildPost, type Draft } from './composer'

/**
 * This draft passes every check, so a case overrides only the fields it is about and a refusal
 * must come from those.
 */
const draft: Draft = {
  title: '停水通知',
  level: '重要',
  sms: true,
  html: '<p>明天停水</p>',
  receivers: [],
  xid: '',
}
const post = (d: Partial<Draft>) => buildPost({ ...draft, ...d })

describe('the checks of a post, in their order', () => {
  // The checks stop at the first failure: with title and body both empty, only the title is
  // reported. The emptiness and size checks measure the cleaned HTML, so a lone script counts as
  // an empty body, and the picture row exceeds the limit by the markup around its BODY_LIMIT
  // characters. The last row has a harmless name and a bad id, yet the refusal still quotes the
  // name.
  it.each<[string, Partial<Draft>, string]>([
    ['an empty title, also with an empty body', { title: '', html: '' }, '请添加标题'],
    ['an empty body', { html: '' }, '请添加内容'],
    ['the empty editor', { html: '<p></p>' }, '请添加内容'],
    ['a body that cleans away to nothing', { html: '<script>alert(1)</script>' }, '请添加内容'],
    [
      'a body with more picture data than one request may carry',
      { html: `<p><img src="data:image/jpeg;base64,${'A'.repeat(BODY_LIMIT)}"></p>` },
      '正文图片过多过大，请删减图片后再保存',
    ],
    [
      'a receiver whose name would add receivers',
      {
        receivers: [
          { userid: '12', name: '李四' },
          { userid: '9', name: '王<1>,赵' },
        ],
      },
      '接收人员“王<1>,赵”的姓名含有不能使用的字符',
    ],
    [
      'a receiver id with an angle bracket',
      { receivers: [{ userid: '1>,王五<123', name: '张三' }] },
      '接收人员“张三”的姓名含有不能使用的字符',
    ],
  ])('%s is refused', (_case, d, refusal) => expect(post(d)).toEqual({ refusal }))

  // Only the exact empty string is refused as a title; blanks are not trimmed. A picture without
  // text is a body, because only "" and "<p></p>" count as empty.
  it.each<[string, Partial<Draft>]>([
    ['a title of blanks', { title: '   ' }],
    ['a body of one picture', { html: '<p><img src="data:image/png;base64,iVBORw0KGgo="></p>' }],
  ])('%s goes to the server', (_case, d) => expect(post(d)).toHaveProperty('body'))
})

describe('the body of a post', () => {
  it('carries the keys in order, two receivers each closed by ",", and the group', () => {
    const made = post({
      receivers: [
        { userid: '12', name: '李四', bmmc: '工程管理部', checked: true },
        { userid: 123, name: '王五' },
      ],
      xid: 'g-tz-u1',
    })
    // The numeric id 123 is written as text, and the extra fields bmmc and checked do not reach
    // the body.
    expect(made).toEqual({
      body: { title: '停水通知', dxtb: 1, jb: 1, nr1: '<p>明天停水</p>', jsr: '李四<12>,王五<123>,', xid: 'g-tz-u1' },
    })
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys((made as { body: object }).body)).toEqual(['title', 'dxtb', 'jb', 'nr1', 'jsr', 'xid'])
  })

  it('leaves jsr out without receivers and sends the empty group; 一般 without SMS gives 0 and 0', () => {
    expect(post({ level: '一般', sms: false })).toEqual({
      body: { title: '停水通知', dxtb: 0, jb: 0, nr1: '<p>明天停水</p>', xid: '' },
    })
  })

  it('sends the body cleaned: no script, event or script address; http(s) media and links stay', () => {
    const made = post({
      html:
        '<p onclick="x()">正文<a href="javascript:alert(1)">坏</a><a href="https://a.example/b">好</a></p>' +
        '<video src="javascript:alert(2)"></video><video src="https://a.example/v.mp4" controls="controls"></video>' +
        '<img src="x" onerror="alert(3)">',
    })
    // Cleaning drops the bad attributes but keeps the elements, so the text "坏" survives inside a
    // bare link.
    expect((made as { body: { nr1: string } }).body.nr1).toBe(
      '<p>正文<a>坏</a><a href="https://a.example/b">好</a></p>' +
        '<video></video><video src="https://a.example/v.mp4" controls="controls"></video><img>',
    )
  })
})
