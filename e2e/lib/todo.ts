import type { Phone } from '../harness'

export const TODO_TAB = 'pages/todo/todoMainPage/todoMainPage'
export const WORKSPACE_TAB = 'pages/workspace/workSpaceMainPage/workSpaceMainPage'

/** The texts of the rows of one list of the to-do tab. */
export function rowTitles(phone: Phone, list: 'todo' | 'read'): Promise<string[]> {
  const cls = list === 'todo' ? '.todo-row__title' : '.read-row__title'
  return phone.top().locator(`[data-list="${list}"] ${cls}`).allInnerTexts()
}

/** The badge number of the drawn tab bar's item 1. */
export function tabBadge(phone: Phone): Promise<string> {
  return phone.top().locator('.app-tab-bar .van-badge').first().innerText()
}

/** The 返回 of the drawn navigation bar of the page on top. */
export async function back(phone: Phone): Promise<void> {
  await phone.top().locator('.van-nav-bar__left').click()
}

/** Drags the to-do tab's swiper horizontally by touch, from x0 to x1 (CSS px), in steps; ends the touch when `end`. */
export async function dragSwiper(phone: Phone, x0: number, x1: number, end = true): Promise<void> {
  await phone
    .top()
    .locator('.van-swipe__track')
    .evaluate(
      (track, [a, b, fin]) => {
        const y = 400
        const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
        const fire = (type: string, x: number) =>
          track.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === 'touchend' ? [] : [touch(x)],
              changedTouches: [touch(x)],
            }),
          )
        fire('touchstart', a as number)
        const steps = 6
        for (let i = 1; i <= steps; i++)
          fire('touchmove', (a as number) + (((b as number) - (a as number)) * i) / steps)
        if (fin) fire('touchend', b as number)
      },
      [x0, x1, end] as const,
    )
}
