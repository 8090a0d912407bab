/**
 * Language lists as a back end might answer them, with the names the sign-in screen and the
 * profile must both offer (test data for both screens' tests).
 */
export const LANGUAGE_LIST_CASES: Array<[string, unknown, string[]]> = [
  ['usable entries, in their order', [{ Code: 'en-gb', Name: 'English' }, { Code: 'he', Name: 'עברית' }], ['English', 'עברית']],
  [
    'codes that are no language tag left out',
    [
      { Code: '中文', Name: 'Chinese' },
      { Code: 'en\r\nX-Evil: 1', Name: 'Broken' },
      { Code: '../../x', Name: 'Path' },
      { Code: 'zh-sg', Name: '中文' },
    ],
    ['中文'],
  ],
  ['entries without a name left out', [{ Code: 'de', Name: '' }, { Code: 'si', Name: '  ' }, { Code: 'sin', Name: 'සිංහල' }], ['සිංහල']],
  ['entries that are no records left out', [null, 'en-gb', 42, { Code: 'en-gb', Name: 'English' }], ['English']],
  ['an answer that is no list', { Code: 'en-gb', Name: 'English' }, []],
];
