/*
 * Checks which links isLiveLink leaves to the browser and which clicks stopForeignLink cancels.
 * Both parts build real DOM elements, because the rules depend on the raw attribute text, the
 * element's namespace and the path from the clicked node up to the host.
 */
import { isLiveLink, stopForeignLink } from './content-links';

/**
 * The address goes in through setAttribute, so its leading blanks and letter case reach the
 * patterns as written; reading a link's href property would give a resolved address instead.
 */
const link = (href: string) => {
  const a = document.createElement('a');
  a.setAttribute('href', href);
  return a;
};

describe('isLiveLink', () => {
  it.each([
    ['a number', 'tel:+94 11 200 3000', true],
    ['a number with separators and coded blanks', 'TEL:(011)%20200-3000', true],
    ['the blanks a browser strips around it', '\t\n tel:112 ', true],
    ['no number', 'tel:', false],
    ['words in place of a number', 'tel:call-the-desk', false],
    ['a number with more after it', 'tel:112?x=1', false],
    ['a no-break space before the scheme', '\u00a0tel:112', false],
    ['a byte-order mark before the scheme', '\ufeffmailto:desk@vyx.example', false],
    ['one mail address', 'MAILTO:desk@vyx.example', true],
    ['a mail address with a subject and a body', 'mailto:desk@vyx.example?subject=Lift%20out&body=Level%202', true],
    ['no mail address', 'mailto:', false],
    ['a subject and no address', 'mailto:?subject=Lift', false],
    ['a copy to another address', 'mailto:desk@vyx.example?cc=list@outside.example', false],
    ['a hidden copy', 'mailto:desk@vyx.example?subject=x&bcc=list@outside.example', false],
    ['two addresses', 'mailto:desk@vyx.example,list@outside.example', false],
    ['a subject given twice', 'mailto:desk@vyx.example?subject=a&subject=b', false],
  ])('%s', (_, href, live) => {
    expect(isLiveLink(link(href))).toBe(live);
  });

  // The number would pass, and the local name is also "a"; the SVG namespace alone makes the
  // answer false.
  it('takes no svg link for a live one', () => {
    const svgLink = document.createElementNS('http://www.w3.org/2000/svg', 'a');
    svgLink.setAttribute('href', 'tel:112');
    expect(isLiveLink(svgLink)).toBe(false);
  });
});

describe('stopForeignLink', () => {
  it.each([
    ['a link whose scheme a no-break space hides, which the browser takes for a page of the app', '\u00a0tel:112', true],
    ['a telephone link', ' tel:112', false],
  ])('%s', (_, href, stopped) => {
    // The click lands on the b inside the link, so the walk must climb from a node without an
    // address to its parent. The event has to be cancelable, or defaultPrevented would stay false
    // even after preventDefault.
    const host = document.createElement('div');
    const word = host.appendChild(link(href)).appendChild(document.createElement('b'));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    word.dispatchEvent(click);
    expect([stopForeignLink(click, host) !== null, click.defaultPrevented]).toEqual([stopped, stopped]);
  });
});
