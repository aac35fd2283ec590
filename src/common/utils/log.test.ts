/*
 * Runs texts and objects through redact and compares the masked result, both for values recognised
 * by their key and for values registered with addSecret.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addSecret, clearSecrets, redact } from './log'

// Registered secrets live in one set for the whole module; left there, they would mask texts in
// later tests.
afterEach(() => clearSecrets())

describe('the logger masks secrets', () => {
  it.each([
    ['a JSON body', '{"username":"王五","password":"a\\"b c"}', '{"username":"王五","password":***}'],
    ['JSON inside JSON', '{"body":"{\\"pwd\\":\\"x1\\",\\"n\\":1}"}', '{"body":"{\\"pwd\\":***,\\"n\\":1}"}'],
    ['a query', 'GET /login?passwd=abc&x=1', 'GET /login?passwd=***&x=1'],
    ['a header', 'Authorization: 0f3a9c', 'Authorization: ***'],
    ['a secret key', 'secret=s3 next', 'secret=*** next'],
    ['a number', '{"oldPassword":123456}', '{"oldPassword":***}'],
  ])('%s in a text', (_name, text, want) => {
    // In the first row the escaped quote does not end the value, so the mask covers the rest of
    // the password too.
    expect(redact(text)).toBe(want)
  })

  it.each([
    ['as typed', 'p"w\\d', 'sent p"w\\d here', 'sent *** here'],
    ['JSON-escaped', 'p"w\\d', 'body {"x":"p\\"w\\\\d"}', 'body {"x":"***"}'],
    ['URI-encoded', 'a b&c', 'q=a%20b%26c', 'q=***'],
  ])('a registered password %s', (_name, secret, text, want) => {
    addSecret(secret)
    expect(redact(text)).toBe(want)
  })

  // Three characters is under the limit of four, so a letter or digit on either side, as in tab1
  // and ab12, prevents masking.
  it('masks a password under four characters where it stands alone, not inside longer words', () => {
    addSecret('ab1')
    expect(redact('typed ab1, then {"x":"ab1"}; kept: tab1 ab12')).toBe('typed ***, then {"x":"***"}; kept: tab1 ab12')
  })

  it.each(['pwd', 'passwd', 'secret', 'authorization', 'Authorization', 'newPassword', 'accessToken'])(
    'masks the field %s of an object, at any depth',
    (key) => {
      expect(redact({ a: [{ [key]: 'x', ok: 1 }] })).toEqual({ a: [{ [key]: '***', ok: 1 }] })
    },
  )
})
