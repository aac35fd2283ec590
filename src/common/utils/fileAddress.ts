import dayjs from 'dayjs'
import { HIDDEN_CHARS } from './text'

/** The text after the last "." of a name (the whole name when it holds none). */
export function endingOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1)
}

/** The time stamp in the file name of an open address: local time, hour on the 12-hour clock. */
export function openStamp(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD-hh-mm-ss')
}

/**
 * A name safe to save inside a folder: the last part after any "/" or "\",
 * without control and format characters (the bidi marks that make
 * "…fdp.exe" show as "exe.pdf" among them) and without "..", never empty.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? ''
  const clean = last
    .replace(HIDDEN_CHARS, '')
    .replace(/\p{Cc}/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim()
  return clean === '' || clean === '.' ? 'file' : clean
}
