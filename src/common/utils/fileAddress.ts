import dayjs from 'dayjs'

/** The text after the last "." of a name (the whole name when it holds none). */
export function endingOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1)
}

/** The time stamp in the file name of an open address: local time, hour on the 12-hour clock. */
export function openStamp(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD-hh-mm-ss')
}
