/*
 * Checks text lookup, placeholder filling, language switching and the single-instance rule. The
 * tests share one I18n instance, and its texts and language are loaded again before each test, so
 * a switch made in one does not reach the next.
 */
import { SINGLETON_ERROR } from '../singleton';
import { I18n, t } from './I18n';

/**
 * Creating the instance here also claims the guard, which is why the direct construction in the
 * last test throws.
 */
const i18n = I18n.getInstance();

beforeEach(() => {
  i18n.init(
    [
      { id: 'en', data: { DELETED: 'Deleted {0} of {1}', EMPTY: '' } },
      { id: 'vi', data: { DELETED: 'Đã xoá {0}/{1}' } },
    ],
    'en',
  );
});

describe('t', () => {
  test.each([
    ['a missing key with a fallback', ['NOPE', 'Try again'], 'Try again'],
    ['a missing key without a fallback', ['NOPE'], 'NOPE'],
    ['an empty translation counts as missing', ['EMPTY', 'Fallback'], 'Fallback'],
    ['all arguments', ['DELETED', null, 3, 7], 'Deleted 3 of 7'],
    ['fewer arguments than places', ['DELETED', null, 3], 'Deleted 3 of {1}'],
    ['placeholders in an untranslated key', ['PASSWORD_VALIDATE_{0}_LENGTH', null, 8], 'PASSWORD_VALIDATE_8_LENGTH'],
    ['arguments holding "$" patterns stay as typed', ['DELETED', null, '$&', "$$ $' $`"], "Deleted $& of $$ $' $`"],
  ] as const)('%s', (_label, args, expected) => {
    // The rows are tuples of different lengths, so they are cast to one shape before the rest
    // arguments are spread.
    const [key, fallback, ...rest] = args as unknown as [string, string | null, ...unknown[]];
    expect(t(key, fallback, ...rest)).toBe(expected);
  });

  test('only the first occurrence of a placeholder is filled', () => {
    expect(i18n.formatString('{0} and {0}', ['a'])).toBe('a and {0}');
  });

  test('switching language changes the texts; an unknown language falls back to keys', () => {
    i18n.setLanguageId('vi');
    expect(t('DELETED', null, 1, 2)).toBe('Đã xoá 1/2');
    expect(i18n.currentLang).toMatchObject({ id: 'vi' });
    // No entry has this id, so the texts become an empty table and `currentLang` an empty object.
    i18n.setLanguageId('xx');
    expect(t('DELETED')).toBe('DELETED');
    expect(i18n.currentLang).toEqual({});
  });
});

test('a second construction fails', () => {
  expect(() => new I18n()).toThrow(SINGLETON_ERROR);
});
