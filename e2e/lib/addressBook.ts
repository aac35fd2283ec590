import type { Locator } from 'playwright-core'
import type { Harness, Phone } from '../harness'

export const TAB = 'pages/addressBook/addressBookMainPage/addressBookMainPage'
export const ORG_PAGE = 'pages/addressBook/addressBookMainPage/OrgPage/OrgPage'
export const STAFF_PAGE = 'pages/addressBook/addressBookMainPage/OrgPeoplePage/OrgPeoplePage'
export const CONTACTS_PAGE = 'pages/addressBook/addressBookMainPage/MyConcernPeoplePage/MyConcernPeoplePage'
export const PERSON_PAGE = 'pages/my/PeopleDetail/PeopleDetail'

/** A fresh phone on the address-book tab, logged in as `user`. */
export async function openAddressBook(h: Harness, user = '张三'): Promise<Phone> {
  const phone = await h.newPhone()
  await phone.open()
  await phone.loginDirect(user, { tab: TAB })
  return phone
}

/** The texts of the shown rows of a people list ("姓名：…" lines). */
export async function listedNames(phone: Phone): Promise<string[]> {
  return phone.top().locator('.people-list__name').allInnerTexts()
}

/** A long press on a row: a touch held past the long-press time, then lifted. */
export async function longPress(row: Locator): Promise<void> {
  await row.dispatchEvent('touchstart', { touches: [], changedTouches: [] })
  await row.page().waitForTimeout(750)
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [] })
}

/** The confirm dialog of the UI kit that is open now. */
export function openDialog(phone: Phone): Locator {
  return phone.page.locator('.van-dialog:visible').last()
}
