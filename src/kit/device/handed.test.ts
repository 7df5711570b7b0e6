/*
 * Runs sample records through both views of a handed-over call and compares the labelled lines and
 * the JSON with what they must hold after masking.
 */
import { describe, expect, it } from 'vitest'
import { handedLines, handedText } from './handed'

describe('what the local sheet shows of a call', () => {
  it.each([
    ['a flat record', { phoneNumber: '400-000-0000', count: 2 }, [['phoneNumber', '400-000-0000'], ['count', '2']]],
    ['nested keys and lists', { style: { authButton: { title: '本机号码一键登录' } }, files: ['a.pdf'] }, [['style.authButton.title', '本机号码一键登录'], ['files[0]', 'a.pdf']]],
    ['a secret and a token in a path', { authInfo: 'AUTH', path: 'p?token=T1&id=3' }, [['authInfo', '***'], ['path', 'p?token=***&id=3']]],
    ['empty values', { a: '', b: null, c: {} }, [['a', '（空）'], ['b', '（空）'], ['c', '（无）']]],
    ['a bare text', 'android.permission.CAMERA', [['内容', 'android.permission.CAMERA']]],
    ['nothing handed over', {}, [['内容', '（无）']]],
  ])('%s', (_n, handed, lines) => {
    // The pairs are compared as arrays, so the order of lines counts as well as their text: the
    // nested style title must come before files[0].
    expect(handedLines(handed).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('keeps the masked record as JSON', () => {
    // orderInfo is not among the keys handed.ts adds, so its mask comes from maskSecrets.
    expect(JSON.parse(handedText({ orderInfo: 'SECRET', provider: 'alipay' }))).toEqual({ orderInfo: '***', provider: 'alipay' })
  })
})
