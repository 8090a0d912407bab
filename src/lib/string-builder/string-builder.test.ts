/*
 * Checks which values the builder keeps and how it joins them.
 */
import { StringBuilder } from './string-builder';

describe('StringBuilder', () => {
  it.each([
    [', ', 'a, b'],
    [undefined, 'ab'],
    ['', 'ab'],
  ])('skips empty values and joins with %j as %j', (delimiter, text) => {
    const sb = new StringBuilder('a');
    // Six values that read as false lie between a and b; none may leave a doubled delimiter.
    sb.append('').append(null).append(undefined).append(0).append(false).append(NaN).append('b');
    expect(sb.toString(delimiter)).toBe(text);
  });

  it('keeps values that only look empty, in the order given', () => {
    // The text '0' is kept, although the number 0 is dropped.
    expect(new StringBuilder(' ').append('0').append(7).append(true).toString('|')).toBe(
      ' |0|7|true',
    );
  });

  it('gives the empty text when nothing was kept', () => {
    expect(new StringBuilder().toString(', ')).toBe('');
    expect(new StringBuilder(0).append('').toString()).toBe('');
  });
});
