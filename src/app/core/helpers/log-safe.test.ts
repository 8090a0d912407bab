import { forTheLog } from './log-safe';

describe('forTheLog', () => {
  it('leaves out personal and secret fields at any depth and shortens pictures', () => {
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(5000);
    const body = {
      url: 'https://example.test/Api/ServiceRequest/GetLocationsForProperty?userName=kim%40client.test&propertyNo=P1#top',
      data: {
        UserName: 'kim@client.test',
        RequestorName: 'Kim Client',
        RequestorContactPhone: '+61 2 5550 1234',
        RequestorEmailAddress: 'kim@client.test',
        Images: [picture],
        nested: { Email: 'a@b.test', PhoneNumber: '1', OldPassword: 'x', Keep: 'yes' },
      },
    };
    const logged = JSON.stringify(forTheLog(body));
    expect(logged).not.toContain('Kim Client');
    expect(logged).not.toContain('kim');
    expect(forTheLog(body).url).toBe('https://example.test/Api/ServiceRequest/GetLocationsForProperty');
    expect(logged).not.toContain('5550');
    expect(logged).not.toContain('a@b.test');
    expect(logged).not.toContain('AAAA');
    expect(forTheLog(body).data.Images).toEqual(['data:image/jpeg (5023 characters)']);
    expect(forTheLog(body).data.nested).toEqual({ Keep: 'yes' });
    // The original is not touched: it is still what goes to the back end.
    expect(body.data.Images[0]).toBe(picture);
  });

  it('leaves out a password field in any letter case at any depth', () => {
    const body = { PASSWORD: 'a', OldPassword: 'b', items: [{ newpassword: 'c', Name2: 'kept' }], Keep: 1 };
    expect(forTheLog(body)).toEqual({ items: [{ Name2: 'kept' }], Keep: 1 });
  });

  it('copies a record met twice side by side, drops a loop back to an ancestor, and keeps class instances as they are', () => {
    const shared = { Code: 'S1' };
    const when = new Date(0);
    const looped: Record<string, unknown> = { Code: 'L1', when };
    looped['self'] = looped;
    looped['list'] = [looped, shared, shared];
    const logged = forTheLog(looped);
    expect(logged).toEqual({ Code: 'L1', when, self: undefined, list: [undefined, { Code: 'S1' }, { Code: 'S1' }] });
    expect((logged as Record<string, unknown>)['when']).toBe(when);
    expect((logged['list'] as unknown[])[1]).not.toBe(shared);
  });
});
