// The sign-in area: version validation, the country list and configuration, the language list,
// and (in login-pages.ts) the sign-in and registration pages the in-app browser shows.
import { onReset, registerControl } from '../control.js';
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, ListenerContext } from '../types.js';
import './login-pages.js';

interface CountryEntry {
  Country: string;
  ConnectionUrl: string;
  [field: string]: unknown;
}

interface LoginSeed {
  listenerCountry: Record<'primary' | 'secondary', string>;
  disabledUserMessage: string;
}

/** What the tests can change: an outdated version, deactivated users, where the first answer points. */
interface LoginSettings {
  /** Every version answer says IsAppValid false. */
  outdated: boolean;
  /** ErrorMsg sent with an outdated answer (null sends none, so the app shows its own text). */
  errorMsg: string | null;
  /** Sign-in ids (any case) reported as IsUserDisabled. */
  disabledUsers: string[];
  /** "own": each listener names itself; "secondary": the first listener names the second. */
  connection: 'own' | 'secondary';
}

const DEFAULTS: LoginSettings = {
  outdated: false,
  errorMsg: null,
  disabledUsers: [],
  connection: 'own',
};
let settings: LoginSettings = { ...DEFAULTS, disabledUsers: [] };

onReset(() => {
  settings = { ...DEFAULTS, disabledUsers: [] };
});

/** The address of a seed's "{app}" or "{secondary}" as the app reaches it. */
function placeUrl(text: string, ctx: ListenerContext): string {
  return text.replace('{app}', ctx.urls.app).replace('{secondary}', ctx.urls.secondary);
}

function countries(ctx: ListenerContext): CountryEntry[] {
  const seed = loadSeed<{ CountryList: CountryEntry[] }>('login-countries');
  return seed.CountryList.map((entry) => ({
    ...entry,
    ConnectionUrl: placeUrl(entry.ConnectionUrl, ctx),
  }));
}

/** The configuration fields of a country, without its name and address. */
function configurationOf(
  countryName: string,
  ctx: ListenerContext,
): Record<string, unknown> | null {
  const entry = countries(ctx).find((c) => c.Country.toLowerCase() === countryName.toLowerCase());
  if (!entry) return null;
  const { Country: _country, ConnectionUrl: _url, ...config } = entry;
  return config;
}

function isDisabled(userName: string): boolean {
  return (
    userName !== 'null' &&
    settings.disabledUsers.some((u) => u.toLowerCase() === userName.toLowerCase())
  );
}

function refusal(userName: string): {
  IsAppValid: boolean;
  IsUserDisabled: boolean;
  ErrorMsg: string | null;
} {
  const disabled = isDisabled(userName);
  const errorMsg = settings.outdated
    ? settings.errorMsg
    : disabled
      ? loadSeed<LoginSeed>('login').disabledUserMessage
      : null;
  return { IsAppValid: !settings.outdated, IsUserDisabled: disabled, ErrorMsg: errorMsg };
}

route('GET', '/API/login/ValidateMobileAppVersion', (req: ApiRequest, ctx: ListenerContext) => {
  const seed = loadSeed<LoginSeed>('login');
  // A request forwarded by the page server names the page's origin, which is how the app reaches us.
  const connectionUrl =
    ctx.role === 'primary' && settings.connection === 'secondary'
      ? ctx.urls.secondary
      : ctx.publicBaseUrl;
  return json({
    ...refusal(first(req.query, 'userName')),
    ConnectionUrl: connectionUrl,
    ...configurationOf(seed.listenerCountry[ctx.role], ctx),
  });
});

route('GET', '/api/LogIn/GetCountryConnectionList', (req: ApiRequest, ctx: ListenerContext) =>
  json({ ...refusal(first(req.query, 'userName')), CountryList: countries(ctx) }),
);

route(
  'GET',
  '/api/LogIn/GetClientConfigurationForCountry',
  (req: ApiRequest, ctx: ListenerContext) => {
    const config = configurationOf(first(req.query, 'country'), ctx);
    // An unknown country gets an empty answer, which the app reads as an outdated version.
    if (!config) return { status: 200 };
    return json({
      IsAppValid: true,
      ConnectionUrl: ctx.publicBaseUrl,
      IsUserDisabled: false,
      ErrorMsg: null,
      ...config,
    });
  },
);

route('GET', '/API/Language/GetLanguageList', () => json(loadSeed('login-languages')));

function readSettings(body: unknown): Partial<LoginSettings> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('the login settings are a JSON object');
  const b = body as Record<string, unknown>;
  const next: Partial<LoginSettings> = {};
  if (b['outdated'] !== undefined) {
    if (typeof b['outdated'] !== 'boolean') throw new Error('"outdated" is true or false');
    next.outdated = b['outdated'];
  }
  if (b['errorMsg'] !== undefined) {
    if (b['errorMsg'] !== null && typeof b['errorMsg'] !== 'string')
      throw new Error('"errorMsg" is a text or null');
    next.errorMsg = b['errorMsg'];
  }
  if (b['disabledUsers'] !== undefined) {
    if (
      !Array.isArray(b['disabledUsers']) ||
      !b['disabledUsers'].every((u) => typeof u === 'string')
    ) {
      throw new Error('"disabledUsers" is a list of sign-in ids');
    }
    next.disabledUsers = b['disabledUsers'];
  }
  if (b['connection'] !== undefined) {
    if (b['connection'] !== 'own' && b['connection'] !== 'secondary')
      throw new Error('"connection" is "own" or "secondary"');
    next.connection = b['connection'];
  }
  return next;
}

/** POST /__control/login {outdated?, errorMsg?, disabledUsers?, connection?}: changes what sign-in answers. */
registerControl('POST', 'login', (req) => {
  settings = { ...settings, ...readSettings(req.body) };
  return json(settings);
});
registerControl('GET', 'login', () => json(settings));
