/*
 * Compares each THEME colour with its CSS variable, read as text from the stylesheet, so changing
 * only one of the two fails.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { THEME } from './theme'

const css = readFileSync(`${process.cwd()}/src/static/theme.css`, 'utf8')
const variable = (name: string) => css.match(new RegExp(`--${name}:\\s*([^;]+);`))?.[1]
/**
 * "textRegular" becomes "text-regular", looked up as --app-text-regular; a variable that is absent
 * gives undefined and fails the case.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

describe('the theme', () => {
  it.each(Object.entries(THEME))('%s is the same in code and in theme.css', (key, value) => {
    expect(variable(`app-${kebab(key)}`)).toBe(value)
  })
})
