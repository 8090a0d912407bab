/*
 * Checks how PhonePush hands its calls to the push plugin. A stub of recording functions goes onto
 * the page's globals, where the bridge looks the plugin up at call time, and comes off again after
 * each test. One table covers the argument order of each operation, and a separate test covers a
 * plugin that throws.
 */
import { PhonePush, PushHubSettings } from './push.bridge';

const hub: PushHubSettings = {
  hubName: 'vyx-hub',
  hubUrl: 'Endpoint=sb://hub/;SharedAccessKey=s3cr3t',
  senderId: '1234',
};

function givenPushPlugin() {
  const plugin = {
    register: vi.fn(),
    unRegister: vi.fn(),
    changelanguage: vi.fn(),
    clearnotifications: vi.fn(),
  };
  vi.stubGlobal('azurehubnotification', plugin);
  return plugin;
}

afterEach(() => vi.unstubAllGlobals());

describe('PhonePush', () => {
  it.each([
    [
      'register',
      (p: PhonePush) => p.register('jdoe', 'en-gb', hub),
      ['jdoe', 'en-gb', hub.hubName, hub.hubUrl, hub.senderId],
    ],
    [
      'changelanguage',
      (p: PhonePush) => p.changelanguage('jdoe', 'fr', hub),
      ['jdoe', 'fr', hub.hubName, hub.hubUrl, hub.senderId],
    ],
    ['unRegister', (p: PhonePush) => p.unRegister(hub), [hub.hubName, hub.hubUrl, hub.senderId]],
    ['clearnotifications', (p: PhonePush) => p.clearnotifications(), []],
  ] as const)('%s hands the plugin one array in the fixed order', async (operation, call, args) => {
    const plugin = givenPushPlugin();
    await call(new PhonePush());
    expect(plugin[operation]).toHaveBeenCalledWith(args);
  });

  it('rejects without the hub settings in the failure when the plugin throws', async () => {
    vi.stubGlobal('azurehubnotification', {
      register: (args: string[]) => {
        throw new Error(`rejected ${args.join(' ')}`);
      },
    });
    const failure = await new PhonePush().register('jdoe', 'en-gb', hub).catch((f) => f);
    expect(failure).toMatchObject({ status: 'fail', thrown: true });
    // The stub quotes its arguments in its message, so this holds only because the bridge blanks
    // the user and hub values before it rejects.
    expect(JSON.stringify(failure)).not.toContain('s3cr3t');
  });
});
