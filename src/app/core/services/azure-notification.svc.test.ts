/*
 * Checks the push registration service through the real PhonePush bridge down to a stubbed global
 * plugin, so the assertions see the very arrays a plugin would get. The hub settings travel
 * through localStorage, which is emptied around every test, so a suite that needs them stores them
 * itself. The log is read back as text to show both what gets written and what stays out of it.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { platformInfo } from '../../testing';
import { PUSH_BRIDGE, PhonePush } from '../platform/push.bridge';
import { AzureNotificationSvc } from './azure-notification.svc';
import { LogSvc } from './log.svc';

/**
 * The url carries a key part that the log tests also look for by itself, so quoting only a piece
 * of the url is caught too.
 */
const HUB = {
  name: 'vyx-hub-au',
  url: 'Endpoint=sb://vyx-au.servicebus.example/;SharedAccessKey=s3cr3t',
  sender: '998877',
};

/**
 * Each operation becomes a spy that just records its call, unless the test passes its own
 * behaviour for that name.
 */
function givenPushPlugin(impl: Partial<Record<string, (args: string[]) => void>> = {}) {
  const plugin = {
    register: vi.fn(impl['register']),
    unRegister: vi.fn(impl['unRegister']),
    changelanguage: vi.fn(impl['changelanguage']),
    clearnotifications: vi.fn(impl['clearnotifications']),
  };
  vi.stubGlobal('azurehubnotification', plugin);
  return plugin;
}

/**
 * The values are stored as JSON text, quotes included, and the service gets them back through the
 * store's retriveObject.
 */
function storeHub() {
  localStorage.setItem('AzureHubName', JSON.stringify(HUB.name));
  localStorage.setItem('AzureHubUrl', JSON.stringify(HUB.url));
  localStorage.setItem('AzureGcmSenderId', JSON.stringify(HUB.sender));
}

function setup({ phone = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_INFO,
        useValue: platformInfo(phone ? 'android' : 'browser'),
      },
      // The real phone form against a stubbed plugin: the test sees the arrays the plugin gets.
      { provide: PUSH_BRIDGE, useValue: new PhonePush() },
    ],
  });
  return { svc: TestBed.inject(AzureNotificationSvc), log: TestBed.inject(LogSvc) };
}

/** Log entries are written on a later turn, those of a failure after the plugin call's own turn. */
const logged = async (log: LogSvc) => {
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  return log.Print('\n');
};

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('AzureNotificationSvc with stored hub settings', () => {
  // Runs after the file-level beforeEach, so the clearing there does not wipe these settings.
  beforeEach(storeHub);

  it.each([
    [
      'register',
      (s: AzureNotificationSvc) => s.register('jdoe', 'en-gb'),
      ['jdoe', 'en-gb', HUB.name, HUB.url, HUB.sender],
    ],
    [
      'changelanguage',
      (s: AzureNotificationSvc) => s.changelanguage('jdoe', 'zh-cn'),
      ['jdoe', 'zh-cn', HUB.name, HUB.url, HUB.sender],
    ],
    ['unRegister', (s: AzureNotificationSvc) => s.unregister(), [HUB.name, HUB.url, HUB.sender]],
    ['clearnotifications', (s: AzureNotificationSvc) => s.clearnotifications(), []],
  ] as const)('hands %s its array on a phone', (operation, call, args) => {
    const plugin = givenPushPlugin();
    call(setup().svc);
    // The check follows the call without an await, so the plugin has to be reached within the same
    // turn.
    expect(plugin[operation]).toHaveBeenCalledExactlyOnceWith(args);
  });

  it('logs what was done in which language, but neither the user nor the hub settings', async () => {
    givenPushPlugin();
    const { svc, log } = setup();
    svc.register('jdoe@client.test', 'en-gb');
    svc.changelanguage('jdoe@client.test', 'fr');
    svc.unregister();
    const text = await logged(log);
    // This positive match proves that the entries have been written; without it the absence checks
    // below would also pass on an empty log.
    expect(text).toContain('push register: language en-gb');
    expect(text).not.toContain('jdoe');
    for (const secret of [HUB.name, HUB.url, 's3cr3t', HUB.sender])
      expect(text).not.toContain(secret);
  });

  // Each row builds what is thrown from the arguments the plugin received: args[0] is the user and
  // args[2] the hub name. The last row is no Error at all, yet its name is still expected as the
  // kind.
  it.each<[string, (args: string[]) => unknown]>([
    ['as given', (args) => new Error(`bad registration ${args.join(' ')}`)],
    ['URL-encoded', (args) => new Error(`POST /register?user=${encodeURIComponent(args[0]!)}&hub=${encodeURIComponent(args[2]!)}`)],
    ['in another case', (args) => new TypeError(`${args[0]!.toUpperCase()} is not registered`)],
    ['in a record of its own', (args) => ({ name: 'PluginError', message: `for ${args[0]}`, user: args[0] })],
  ])('logs a plugin that throws, quoting the user and the settings %s, by its kind only', async (_, thrown) => {
    givenPushPlugin({
      register: (args) => {
        throw thrown(args);
      },
    });
    const { svc, log } = setup();
    expect(() => svc.register('JDoe@Client.test', 'en-gb')).not.toThrow();
    // Lower-casing lets one search word cover every spelling. The user is searched for in two
    // halves because encoding turns the @ into %40, which would hide the whole address from the
    // search.
    const text = (await logged(log)).toLowerCase();
    expect(text).toMatch(/push register failed: (error|typeerror|pluginerror)/);
    for (const secret of ['jdoe', 'client.test', 's3cr3t', HUB.name, 'servicebus']) expect(text).not.toContain(secret);
  });


  it('reaches no plugin in a desktop browser', () => {
    // The hub settings are stored here, so only the platform can be what holds the calls back.
    const plugin = givenPushPlugin();
    const { svc } = setup({ phone: false });
    svc.register('jdoe', 'en-gb');
    svc.changelanguage('jdoe', 'fr');
    svc.unregister();
    svc.clearnotifications();
    for (const op of Object.values(plugin)) expect(op).not.toHaveBeenCalled();
  });
});

describe('AzureNotificationSvc without a stored hub name', () => {
  it('skips the hub operations but still clears the notifications on a phone', () => {
    const plugin = givenPushPlugin();
    const { svc } = setup();
    svc.register('jdoe', 'en-gb');
    svc.changelanguage('jdoe', 'fr');
    svc.unregister();
    svc.clearnotifications();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.changelanguage).not.toHaveBeenCalled();
    expect(plugin.unRegister).not.toHaveBeenCalled();
    expect(plugin.clearnotifications).toHaveBeenCalledExactlyOnceWith([]);
  });
});
