// The profile area: the user's details, password and phone numbers, the profile picture upload,
// and the default client and default property. The language list is the sign-in area's.
import { json, route, text } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, ListenerContext, Reply } from '../types.js';

interface ClientEntry {
  Id: number | string;
  Code: string;
  Name: string;
  IsDefault: boolean | string;
}

interface PropertyEntry {
  Code: string;
  Name: string;
  IsDefault: boolean | string;
}

interface ProfileUser {
  password: string;
  /** The properties of each client, by the client's `Id`; the default client's are the ones sent. */
  propertiesByClient: Record<string, PropertyEntry[]>;
  details: Record<string, unknown> & {
    ClientConfiguration: ClientEntry[];
    ProfileImagePath?: string;
  };
}

interface ProfileSeed {
  imageBase: string;
  users: Record<string, ProfileUser>;
}

const MIN_PASSWORD = 6;

/** Sign-in ids are e-mail addresses: any letter case finds the user. */
function findUser(userName: unknown): ProfileUser | undefined {
  if (typeof userName !== 'string' || !userName) return undefined;
  const users = loadSeed<ProfileSeed>('profile').users;
  const key = Object.keys(users).find((k) => k.toLowerCase() === userName.toLowerCase());
  return key ? users[key] : undefined;
}

function isDefault(flag: boolean | string): boolean {
  return flag === true || flag === 'true';
}

function defaultClient(user: ProfileUser): ClientEntry | undefined {
  return [...user.details.ClientConfiguration].reverse().find((c) => isDefault(c.IsDefault));
}

function propertiesOf(user: ProfileUser): PropertyEntry[] {
  const client = defaultClient(user);
  return client ? (user.propertiesByClient[String(client.Id)] ?? []) : [];
}

function bodyOf(req: ApiRequest): Record<string, unknown> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : null;
}

const notFound = (): Reply => json({ Message: 'User not found.' }, 404);
const badRequest = (message: string): Reply => json({ Message: message }, 400);

route('GET', '/Api/UserManagement/GetUserDetails', (req) => {
  const user = findUser(first(req.query, 'userName'));
  if (!user) return notFound();
  return json({ ...user.details, PropertyList: propertiesOf(user) });
});

route('POST', '/Api/UserManagement/MobileChangeUserPassword', (req) => {
  const body = bodyOf(req);
  const user = findUser(body?.['UserName']);
  if (!body || !user) return notFound();
  if (body['OldPassword'] !== user.password) return badRequest('Invalid current password.');
  const next = body['Password'];
  if (typeof next !== 'string' || next.length < MIN_PASSWORD)
    return badRequest('The new password is too short.');
  user.password = next;
  return json(true);
});

// An empty number leaves the stored one as it was, as the app shows it afterwards.
route('POST', '/Api/UserManagement/MobileChangeUserDetails', (req) => {
  const body = bodyOf(req);
  const user = findUser(body?.['User']);
  if (!body || !user) return notFound();
  for (const field of ['Mobile', 'OfficePhone'] as const) {
    const value = body[field];
    if (typeof value === 'string' && value !== '') user.details[field] = value;
  }
  return json(true);
});

/** The value of one plain form field of a multipart body; the file part is left alone. */
function formField(rawBody: string, name: string): string | undefined {
  const pattern = new RegExp(`name="${name}"\\r?\\n(?:[^\\r\\n]+\\r?\\n)*\\r?\\n([^\\r\\n]*)`);
  return pattern.exec(rawBody)?.[1];
}

// The file transfer expects 201 with the stored picture's address as a quoted text.
route(
  'POST',
  '/Api/UserManagement/UserProfileImageUpload',
  (req: ApiRequest, ctx: ListenerContext) => {
    const userName = formField(req.rawBody, 'UserName');
    const user = findUser(userName);
    if (!user || !userName) return badRequest('No user for the picture.');
    if (!/name="file"/.test(req.rawBody)) return badRequest('No picture in the upload.');
    const seed = loadSeed<ProfileSeed>('profile');
    const address = `${ctx.publicBaseUrl}${seed.imageBase}${encodeURIComponent(userName)}-${Date.now()}.jpg`;
    user.details.ProfileImagePath = address;
    return text(JSON.stringify(address), 'application/json; charset=utf-8', 201);
  },
);

route('POST', '/Api/UserManagement/UpdateClientConfiguration', (req) => {
  const body = bodyOf(req);
  const user = findUser(body?.['UserId']);
  if (!body || !user) return notFound();
  const wanted = String(body['ConfigurationId'] ?? '');
  const clients = user.details.ClientConfiguration;
  if (!clients.some((c) => String(c.Id) === wanted))
    return badRequest('Unknown client configuration.');
  for (const client of clients) client.IsDefault = String(client.Id) === wanted;
  return json(true);
});

// An empty code removes the default property.
route('POST', '/Api/UserManagement/UpdateDefaultProperty', (req) => {
  const body = bodyOf(req);
  const user = findUser(body?.['UserName']);
  if (!body || !user) return notFound();
  const code = typeof body['PropertyCode'] === 'string' ? body['PropertyCode'] : '';
  const properties = propertiesOf(user);
  if (code !== '' && !properties.some((p) => p.Code === code))
    return badRequest('Unknown property.');
  for (const property of properties) property.IsDefault = property.Code === code;
  return json(true);
});
