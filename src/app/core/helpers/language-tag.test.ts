/*
 * Checks the shape rule for language codes and the filter that applies it to a language list. The
 * filter relies on the first rule, so a code refused there also removes its entry from the list.
 */
import { isLanguageTag, offeredLanguages } from './language-tag';

describe('isLanguageTag', () => {
  it.each<[unknown, boolean]>([
    ['en-gb', true],
    ['zh-sg', true],
    ['sin', true],
    ['en\r\nX-Injected: 1', false],
    ['../../index', false],
    ['中文', false],
    ['en gb', false],
    ['', false],
    [null, false],
  ])('%j → %s', (code, expected) => {
    expect(isLanguageTag(code)).toBe(expected);
  });
});

describe('offeredLanguages (the sign-in screen and the profile alike)', () => {
  // The two kept records surround every kind of refused entry, so the result shows both the
  // filtering and the unchanged order.
  it('keeps records with a language-tag code and a non-empty name, in their order', () => {
    const list = [
      { Code: 'en-gb', Name: 'English' },
      { Code: '中文', Name: 'Chinese' },
      { Code: 'he', Name: '' },
      { Code: 'sin', Name: '   ' },
      null,
      'de',
      { Code: 'en\nX', Name: 'Broken' },
      { Code: 'zh-sg', Name: '中文' },
    ];
    expect(offeredLanguages(list)).toEqual([
      { Code: 'en-gb', Name: 'English' },
      { Code: 'zh-sg', Name: '中文' },
    ]);
  });

  // The last value is a valid record, yet it is refused because it is not inside a list.
  it.each([null, 'en-gb', { Code: 'en-gb', Name: 'English' }])('offers nothing from %j', (answer) => {
    expect(offeredLanguages(answer)).toEqual([]);
  });
});
