/*
 * Checks that exactly one takes the singular text, other counts the plain one, and a language
 * without a singular its only form.
 */
import { countText } from './countText';
import { I18n } from './I18n';

const EN = {
  VISITORS: 'visitors',
  VISITORS_ONE: 'visitor',
};

// Clears the texts from the shared instance.
afterAll(() => I18n.getInstance().init([], 'en'));

describe('a count and its words', () => {
  test.each([
    ['en', 1, 'visitor'],
    ['en', 2, 'visitors'],
    ['en', 0, 'visitors'],
    // A language that gives no singular uses its one form.
    ['vi', 1, 'khách'],
  ])('in %s, %p takes %p', (language, count, words) => {
    I18n.getInstance().init(
      [
        { id: 'en', data: EN },
        { id: 'vi', data: { VISITORS: 'khách' } },
      ],
      language,
    );
    expect(countText('VISITORS', count)).toBe(words);
  });
});
