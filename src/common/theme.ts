/**
 * The theme's colours as values, for what cannot read a CSS variable (a
 * native bar, a picture drawn as SVG text, a dialog option). They equal the
 * variables of src/static/theme.css.
 */
export type ThemeColour = 'primary' | 'danger' | 'unread' | 'text' | 'textRegular' | 'textSecondary' | 'border' | 'page'

export const THEME: Readonly<Record<ThemeColour, string>> = Object.freeze({
  primary: '#1296db',
  danger: '#dd524d',
  unread: '#ff0206',
  text: '#303133',
  textRegular: '#606266',
  textSecondary: '#909399',
  border: '#ebedf0',
  page: '#f8f8f8',
})

/** A length of `n` design units (1/750 of the window width) as CSS. */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`

/** A length of `n` design units in pixels of the current window. */
export const rpxToPx = (n: number, width: number = window.innerWidth): number => (n * width) / 750
