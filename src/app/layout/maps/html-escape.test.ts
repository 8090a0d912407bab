/*
 * Checks that escaped values read as plain text in markup, by comparing the escaped strings and by
 * inserting one into a real element.
 */
import { escapeHtml } from './html-escape';

describe('escapeHtml', () => {
  it.each<[string, unknown, string]>([
    ['markup', '<b onclick="x()">Leak</b>', '&lt;b onclick=&quot;x()&quot;&gt;Leak&lt;/b&gt;'],
    ['an ampersand that looks like an entity', 'Tom &amp; Jerry', 'Tom &amp;amp; Jerry'],
    ['a single quote closing an attribute', "it's", 'it&#39;s'],
    ['a number', 42, '42'],
    ['nothing', null, ''],
  ])('%s', (_, value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });

  it('keeps a description holding markup as text once inserted', () => {
    const box = document.createElement('div');
    // The parser turns the entities back into characters, so the text reads as typed and no img
    // element comes into being.
    box.innerHTML = `<div class="WorkDescription">${escapeHtml('<img src=x onerror="alert(1)">Pump')}</div>`;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror="alert(1)">Pump');
  });
});
