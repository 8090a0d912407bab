/*
 * Checks the two pure functions that stand between workplace HTML and the page: one reads a click
 * attribute and yields an action or null, the other cleans markup. The attribute cases compare
 * whole results, while the markup cases parse the cleaned text again and look at the elements and
 * addresses that are left. Two small helpers do that parsing and collecting for the sanitizer
 * tests.
 */
import { contentActionOf, sanitizeContent } from './content-markup';

describe('contentActionOf', () => {
  it.each<[string, string, ReturnType<typeof contentActionOf>]>([
    ['one quoted address', `vm.openInAppBrowserNow('https://a.example/x')`, { name: 'openInAppBrowserNow', argument: 'https://a.example/x' }],
    ['the other kind of quote inside', `vm.openNativeMap("St John's Rd");`, { name: 'openNativeMap', argument: "St John's Rd" }],
    ['no argument where none belongs', ` vm.GoToBuildingEssentials() `, { name: 'GoToBuildingEssentials' }],
    ['code after the quote, ending in a quoted text', `vm.openInAppBrowserNow('https://a'); x(); ('b')`, null],
    ['code after the double quote, ending in one', `vm.openInAppBrowserNow("https://a"); x(); ("b")`, null],
    ['a second call', `vm.openNativeMap('1 Main St'); vm.openNativeMap('2 Side St')`, null],
    ['two arguments', `vm.openInAppBrowserNow('https://a', 'b')`, null],
    ['a joined text', `vm.openInAppBrowserNow('https://a' + x)`, null],
    ['a call after the empty call', `vm.GoToBuildingEssentials(); x()`, null],
    ['an argument to the empty call', `vm.GoToBuildingEssentials('x')`, null],
  ])('%s', (_, attribute, action) => {
    expect(contentActionOf(attribute)).toEqual(action);
  });
});

describe('sanitizeContent', () => {
  // Parses the cleaned text into a detached element, so the tests judge the elements a browser
  // would build and not how the text is spelled.
  const shown = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeContent(html);
    return box;
  };
  // Lists each address as element, attribute and value, in document order. The pattern matches the
  // end of the attribute name, so xlink:href is caught as well as href, on whatever element it
  // sits.
  const addresses = (box: Element) =>
    [...box.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /href$/i.test(a.name)).map((a) => `${el.localName} ${a.name}=${a.value}`),
    );

  it.each([
    ['an svg link', '<svg><a href="https://outside.example/s"><text>Open</text></a></svg>'],
    ['an svg xlink', '<svg><a xlink:href="https://outside.example/x"><text>Open</text></a></svg>'],
    ['an area of a named map', '<img src="img/plan.png" usemap="#user-content-m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://outside.example/a"></map>'],
    ['a formula with a link', '<math><mi href="https://outside.example/m">x</mi></math>'],
    ['a web link', '<a href="https://outside.example/w">Open</a>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">Open</a>'],
    ['a link written on another element', '<div href="https://outside.example/d" xlink:href="https://outside.example/e">Open</div>'],
  ])('%s keeps no address', (_, html) => {
    const box = shown(html);
    expect(addresses(box)).toEqual([]);
    // The picture of the image map row may stay, so its usemap attribute is looked for separately
    // from the map itself.
    expect(box.querySelector('svg, math, map, area, [usemap]')).toBeNull();
  });

  it('drops players, plug-ins and pictures drawn in markup, and keeps the text, lists, tables and pictures of content', () => {
    const box = shown(
      '<h4>Title</h4><ul><li>one</li></ul><table><tbody><tr><td>cell</td></tr></tbody></table><img src="img/a.png" alt="a">' +
        '<video src="https://v.example/v.mp4"></video><audio src="https://v.example/a.mp3"></audio><embed src="https://v.example/e">' +
        '<object data="https://v.example/o"></object><svg><circle r="4"></circle></svg><math><mi>x</mi></math>',
    );
    // The full list in document order proves both halves at once: a dropped table cell or a
    // surviving video would each change it.
    expect([...box.querySelectorAll('*')].map((el) => el.localName)).toEqual(['h4', 'ul', 'li', 'table', 'tbody', 'tr', 'td', 'img']);
  });

  it.each([
    ['a telephone link without a number', '<a href="tel:">call</a>'],
    ['a telephone link to words', '<a href="tel:desk">call</a>'],
    ['a mail link without an address', '<a href="mailto:?body=hello">write</a>'],
    ['a mail link with a copy', '<a href="mailto:desk@vyx.example?cc=list@outside.example">write</a>'],
  ])('%s keeps no address', (_, html) => {
    // Only the address is checked here; whether the link element itself stays is left open.
    expect(addresses(shown(html))).toEqual([]);
  });

  it('keeps no class or id, which the app\'s own style sheets and code would find', () => {
    expect(shown('<div class="sheet-backdrop" id="container" style="color:red">Note</div>').innerHTML).toBe('<div style="color:red">Note</div>');
  });

  it('keeps telephone and mail links live', () => {
    // The space before MAILTO: is gone while its capitals and the spaces inside the number stay.
    expect(addresses(shown('<a href="tel:+94 11 200 3000">call</a><a href=" MAILTO:desk@vyx.example">write</a>'))).toEqual([
      'a href=tel:+94 11 200 3000',
      'a href=MAILTO:desk@vyx.example',
    ]);
  });
});
