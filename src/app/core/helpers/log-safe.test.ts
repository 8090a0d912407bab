/*
 * Checks what reaches the log from values that may hold personal data. logJson drops or shortens
 * fields, bodyOutline reduces a body to sizes and types, and addressForLog trims an address. The
 * expected texts are exact, so a change to an outline's wording or to how it counts characters
 * shows up here.
 */
import { addressForLog, bodyOutline, logJson } from './log-safe';

/**
 * Parsing the text back lets the cases compare structures rather than key order and spacing; it
 * also means that a value which gives no JSON text fails here.
 */
const logged = (value: unknown) => JSON.parse(logJson(value)!) as unknown;

describe('logJson', () => {
  it.each([
    ['a name', { Name: 'Dev Contractor', FirstName: 'Kim', RequestorName: 'Kim Client', ComputedFullName: 'Kim Lee' }],
    ['a signature', { SignedBy: 'Kim Lee', signed_by: 'Kim Lee' }],
    ['a contact', { RequestorContact: '+94 77 123 4567', ContactPerson: 'Kim' }],
    ['a phone number', { OfficePhone: '02 5550 1234', PhoneNumber: 94771234567 }],
    ['a mobile number', { Mobile: '0412 555 000', NewMobile: '0412 555 001' }],
    ['an e-mail address', { Email: 'kim@client.test', 'E-Mail': 'kim@client.test', RequestorEmailAddress: 'kim@client.test' }],
    ['a user', { UserName: 'kim@client.test', LoggedUser: { id: 'kim@client.test' }, users: ['kim@client.test'], userId: 7 }],
    ['a password', { PASSWORD: 'a', OldPassword: 'b', newpassword: 'c' }],
  ])('leaves out %s at any depth', (_, fields) => {
    // The same fields sit one level down and again inside a list entry's nested record. The keys
    // named fields and deeper stay with empty objects, which shows that single fields are removed
    // and not the record around them.
    const value = { Code: 'WO-1', fields, list: [{ Status: 'Open', nested: { deeper: fields } }] };
    expect(logged(value)).toEqual({ Code: 'WO-1', fields: {}, list: [{ Status: 'Open', nested: { deeper: {} } }] });
  });

  // The names match the filtered ones, so it is the boolean or null value that lets these fields
  // through.
  it('keeps yes/no and empty fields of those names, which say nothing of anyone', () => {
    expect(logged({ IsUserDisabled: true, isMobileDevice: false, UserName: null, Code: 'A' })).toEqual({
      IsUserDisabled: true,
      isMobileDevice: false,
      UserName: null,
      Code: 'A',
    });
  });

  // The outline gives the length of a text and not its words: the message counts 36 characters,
  // and the quoted sentence counts 25 because its two quotation marks are included. A record under
  // error is outlined like one under data, also when the failure is nested in another record.
  it("logs a failure answer as its status and its body's outline; the answer itself is not changed", () => {
    const failure = { status: 'fail', data: { Message: 'Call kim@client.test on 0412 555 000', Code: 7 } };
    expect(logged(failure)).toEqual({ status: 'fail', data: '{Message: 36 chars, Code: number}' });
    expect(logged({ step: 'submit', failure: { status: 'fail', data: '"The property is closed."' } })).toEqual({
      step: 'submit',
      failure: { status: 'fail', data: '25 chars' },
    });
    expect(logged({ status: 'fail', error: { code: 3, source: '/photos/kim.jpg', body: 'no' } })).toEqual({
      status: 'fail',
      error: '{code: number, source: 15 chars, body: 2 chars}',
    });
    expect(failure.data.Message).toBe('Call kim@client.test on 0412 555 000');
  });

  // The outline depends on the status being "fail"; with "success" the message stays readable, but
  // UserName is still removed by the field rule.
  it('keeps a success answer and other statuses as they are, less the fields above', () => {
    expect(logged({ status: 'success', data: { Message: 'Saved', UserName: 'kim@client.test' } })).toEqual({
      status: 'success',
      data: { Message: 'Saved' },
    });
    expect(logged({ status: 'timeout' })).toEqual({ status: 'timeout' });
  });

  // The prefix has 23 characters, which with the 5000 letters gives the 5023 shown. The query has
  // to go because it carries the user's address in encoded form.
  it("shortens pictures to their type and length and cuts a url field's query", () => {
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(5000);
    expect(logged({ Images: [picture], url: 'https://example.test/Api/X?userName=kim%40client.test#top' })).toEqual({
      Images: ['data:image/jpeg (5023 characters)'],
      url: 'https://example.test/Api/X',
    });
    // A text that only begins with "data:" is no picture.
    expect(logged('data: {Message: 4 chars}')).toBe('data: {Message: 4 chars}');
  });

  it('throws for a record that refers to itself, as JSON text does', () => {
    const looped: Record<string, unknown> = { Code: 'L1' };
    looped['self'] = looped;
    expect(() => logJson(looped)).toThrow();
  });
});

describe('bodyOutline', () => {
  // Lists and records inside a body are measured by their JSON text: [1,2] gives 2 items and 5
  // chars, and {"a":1} gives 7 chars. A text body counts as it stands, so the quotes around closed
  // make 8.
  it.each([
    [undefined, 'no body'],
    ['"closed"', '8 chars'],
    [{ Message: 'down', Count: 2, Flag: true, Items: [1, 2], Inner: { a: 1 }, Gone: null }, '{Message: 4 chars, Count: number, Flag: boolean, Items: 2 items, 5 chars, Inner: 7 chars, Gone: null}'],
    [[{ a: 1 }], '1 items, 9 chars'],
  ])('outlines %j as %s', (body, outline) => {
    expect(bodyOutline(body)).toBe(outline);
  });
});

describe('addressForLog', () => {
  // A web address keeps its origin and path, while for the other schemes here everything after the
  // colon is replaced, since the number, mailbox or content is the address itself. The scheme is
  // written in lower case.
  it.each([
    ['https://au.vyx.test/Api/X?userName=kim%40client.test#top', 'https://au.vyx.test/Api/X'],
    ['mailto:kim.lee@client.test?subject=Door', 'mailto:…'],
    ['TEL:+61255507788', 'tel:…'],
    ['sms:+61255507788', 'sms:…'],
    ['data:text/html,<b>hi</b>', 'data:…'],
  ])('logs %s as %s', (address, logged) => {
    // Here logged is the expected text of the row and hides the helper of the same name.
    expect(addressForLog(address)).toBe(logged);
  });
});
