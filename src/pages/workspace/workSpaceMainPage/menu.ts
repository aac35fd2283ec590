import { menuCells } from '@/kinds'

/** The workspace menu: ten business areas, each cell named by the kind it opens. */
export type TileColour = 'blue' | 'olive' | 'cyan' | 'orange' | 'red'

export interface MenuCell {
  /** the cell text, also the key of the menu router */
  name: string
  colorName: TileColour
}
export interface MenuGroup {
  name: string
  chirdenList: MenuCell[]
}

/** The groups and their cells, from the kind catalogue. */
const GROUPS: Array<[group: string, cells: string[]]> = menuCells().map((g) => [g.name, g.cells.map((c) => c.text)])

const COLOURS: TileColour[] = ['blue', 'olive', 'cyan', 'orange', 'red']

/** The groups in order; tile colours vary from cell to cell. */
export function menuList(): MenuGroup[] {
  let n = 0
  return GROUPS.map(([name, cells]) => ({
    name,
    chirdenList: cells.map((cell) => ({ name: cell, colorName: COLOURS[n++ % COLOURS.length] })),
  }))
}

/** The right area's height in units of 1/750 of the width: the window height in those units less 98. */
export function rightAreaUnits(windowHeight: number, windowWidth: number): number {
  return windowWidth > 0 ? (windowHeight * 750) / windowWidth - 98 : 0
}

/**
 * The active group for a scroll offset, given the sections' offsets (their
 * tops less the first one's). A negative offset, or no measurement yet,
 * keeps the group that was active.
 */
export function groupAt(offsets: number[], scrollTop: number, active: number): number {
  if (offsets.length === 0 || scrollTop < 0) return active
  if (offsets.length < 2 || scrollTop < offsets[1]) return 0
  let found = 0
  for (let i = 0; i < offsets.length; i++) if (offsets[i] <= scrollTop) found = i
  return found
}
