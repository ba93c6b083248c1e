/*
 * Runs a table of well-formed and malformed bodies through the four envelope readers and checks
 * that their answers agree for each.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, envelopeOf, isEnvelope, isOk } from './envelope'

describe('the envelope check', () => {
  // After the body come the expected envelope flag, code and ok flag; 403 is an envelope yet not
  // ok.
  it.each([
    ['an answer 200', { code: 200, msg: '', data: [1] }, true, 200, true],
    ['a refusal', { code: 403, msg: '无权限', data: null }, true, 403, false],
    ['a code sent as text', { code: '200', msg: '', data: [] }, false, undefined, false],
    ['an object without code', { msg: 'ok', data: [] }, false, undefined, false],
    ['a list', [{ code: 200 }], false, undefined, false],
    ['a proxy page', '<html>502</html>', false, undefined, false],
    ['null', null, false, undefined, false],
    ['nothing', undefined, false, undefined, false],
  ])('%s', (_name, body, envelope, code, ok) => {
    expect(isEnvelope(body)).toBe(envelope)
    // `toBe` compares identity: an envelope must come back as the same object, not a copy.
    expect(envelopeOf(body)).toBe(envelope ? body : null)
    expect(codeOf(body)).toBe(code)
    expect(isOk(body)).toBe(ok)
  })
})
