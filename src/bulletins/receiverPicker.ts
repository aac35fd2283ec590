import { reactive } from 'vue'
import type { Person } from './composer'

/**
 * The receiver picker's people and selection. The full list is the answer of
 * the first unfiltered load; every row shown later is one of its rows, so a
 * tick survives searches and department changes. A row is ticked exactly when
 * it is in the selection.
 */
export interface PickerQuery {
  bmbh: string
  name?: string
}

const sameId = (a: Person, b: Person) => String(a.userid) === String(b.userid)

export function usePeoplePicker(earlier: readonly Person[], fetch: (q: PickerQuery) => Promise<Person[]>) {
  const state = reactive({
    allDataList: [] as Person[],
    dataList: [] as Person[],
    selectedPeople: [] as Person[],
    bmbh: '',
    searchKey: '',
    allChecked: false,
    loadedOnce: false,
  })
  let ticket = 0

  function takeFullList(rows: Person[]): void {
    const all = rows.map((r) => ({ ...r, checked: false }))
    state.allDataList = all
    state.dataList = [...state.allDataList]
    state.loadedOnce = true
    for (const p of earlier) {
      const row = state.allDataList.find((r) => sameId(r, p))
      if (row && !row.checked) {
        row.checked = true
        state.selectedPeople.push(row)
      }
    }
  }

  /** The rows of the full list that an answer names, in its order. */
  function show(rows: Person[]): void {
    const shown: Person[] = []
    for (const r of rows) {
      const row = state.allDataList.find((a) => sameId(a, r))
      if (row) shown.push(row)
    }
    state.dataList = shown
  }

  /** Loads with the department and search text in force (the full list first, while there is none). */
  async function load(): Promise<void> {
    const mine = ++ticket
    const q: PickerQuery = { bmbh: state.bmbh }
    if (state.searchKey !== '') q.name = state.searchKey
    const filtered = q.bmbh !== '' || q.name !== undefined
    if (!state.loadedOnce) {
      const rows = await fetch({ bmbh: '' })
      if (!state.loadedOnce) takeFullList(rows)
      if (!filtered) return
    }
    const rows = await fetch(q)
    if (mine === ticket) show(rows)
  }

  return {
    state,
    load,
    /** 搜索: nothing to do without a text once the full list is there */
    search(): Promise<void> | void {
      if (state.loadedOnce && state.searchKey === '') return
      return load()
    },
    /** the search box's clear control: the whole list again, without a request */
    clearSearch(): void {
      state.searchKey = ''
      state.dataList = [...state.allDataList]
    },
    chooseDepartment(bh: string): Promise<void> {
      state.bmbh = bh
      return load()
    },
    toggle(row: Person): void {
      row.checked = !row.checked
      if (row.checked) state.selectedPeople.push(row)
      else state.selectedPeople = state.selectedPeople.filter((p) => p !== row)
    },
    /** 全选: the selection becomes exactly the shown rows, or nobody */
    checkAll(on: boolean): void {
      state.allChecked = on
      for (const r of state.allDataList) r.checked = false
      if (on) for (const r of state.dataList) r.checked = true
      state.selectedPeople = on ? [...state.dataList] : []
    },
    /** 删除 in the selection sheet */
    deselect(person: Person): void {
      person.checked = false
      state.selectedPeople = state.selectedPeople.filter((p) => p !== person)
    },
    /** what 确定 hands back: plain copies of the selection */
    result(): Person[] {
      return state.selectedPeople.map((p) => ({ ...p }))
    },
  }
}

export type PeoplePicker = ReturnType<typeof usePeoplePicker>
