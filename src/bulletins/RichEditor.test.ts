/*
 * Mounts the real editor in the document and checks, mostly through its exposed methods and
 * resulting HTML, that pictures, videos and links survive what the writer does next. Typing and
 * selecting are simulated by dispatching transactions on the underlying ProseMirror view.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NodeSelection } from '@tiptap/pm/state'
import RichEditor from './RichEditor.vue'

type Api = InstanceType<typeof RichEditor>
/**
 * The two pictures differ in their data, so the HTML shows which one survived and in what order.
 */
const PIC_A = 'data:image/png;base64,QUFB'
const PIC_B = 'data:image/png;base64,QkJC'

let wrapper: VueWrapper | null = null
// The editor is attached to the document body, so it must be unmounted or it would remain there
// for the next case.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function editor(): Promise<{ api: Api; type: (text: string) => void; selectNode: (at: number) => void }> {
  wrapper = mount(RichEditor, { attachTo: document.body })
  await flushPromises()
  const api = wrapper.vm as unknown as Api
  // typing replaces the selection with the text, as a key press does
  const view = () => (wrapper!.findComponent({ name: 'EditorContent' }).props('editor') as any).view
  // insertText replaces the current selection: if an inserted picture stayed selected, the next
  // typed text would wipe it out.
  const type = (text: string) => {
    const v = view()
    v.dispatch(v.state.tr.insertText(text))
  }
  // Takes a document position; 0 is the first top-level node, here the picture just inserted.
  const selectNode = (at: number) => {
    const v = view()
    v.dispatch(v.state.tr.setSelection(NodeSelection.create(v.state.doc, at)))
  }
  return { api, type, selectNode }
}

describe('the editor after an insertion', () => {
  it('keeps a picture when the writer types, inserts a second one and a link after it', async () => {
    const { api, type } = await editor()
    type('开头')
    api.insertPictures([PIC_A])
    expect(api.changesPicture()).toBe(false)
    type('中间')
    api.insertPictures([PIC_B])
    api.setLink('https://example.com/a')
    const html = api.getHTML()
    expect(html).toContain(`src="${PIC_A}"`)
    expect(html).toContain(`src="${PIC_B}"`)
    // The s flag lets the dots cross line breaks; the pattern fixes the order of text, pictures
    // and link.
    expect(html).toMatch(/开头.*<img[^>]*QUFB.*中间.*<img[^>]*QkJC.*<a [^>]*href="https:\/\/example.com\/a"/s)
  })

  it('keeps a video when the writer types after it', async () => {
    const { api, type } = await editor()
    api.insertVideo('https://example.com/v.mp4')
    type('说明')
    expect(api.getHTML()).toMatch(/<video[^>]*src="https:\/\/example.com\/v.mp4".*说明/s)
  })

  it('a picture selected but not tapped is not changed by the next picture; a link goes after it', async () => {
    const { api, selectNode } = await editor()
    api.insertPictures([PIC_A])
    selectNode(0)
    // Selecting through a transaction is no tap, so the next insertion must add a picture instead
    // of replacing this one.
    expect(api.changesPicture()).toBe(false)
    api.insertPictures([PIC_B])
    selectNode(0)
    api.setLink('https://example.com/c')
    const html = api.getHTML()
    expect(html).toContain(PIC_A)
    expect(html).toContain(PIC_B)
    expect(html).toContain('>https://example.com/c</a>')
  })

  it('writes a link address as linked text at the cursor when no text is selected', async () => {
    const { api, type } = await editor()
    type('见')
    api.setLink('https://example.com/b')
    expect(api.getHTML()).toBe(
      '<p>见<a target="_blank" rel="noopener noreferrer nofollow" href="https://example.com/b">https://example.com/b</a></p>',
    )
  })
})
