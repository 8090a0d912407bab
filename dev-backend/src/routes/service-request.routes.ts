// The service request area: the form's view model per kind of user, the lists that depend on a
// choice (fault types and priorities of a service type, locations of a property), and created
// requests, kept in memory until a reset.
import { registerControl } from '../control.js';
import { first } from '../http-util.js';
import { json, route } from '../router.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, Reply } from '../types.js';

interface ServiceRequestSeed {
  viewModels: { client: Record<string, unknown>; employee: Record<string, unknown> };
  faultTypesByServiceType: Record<string, unknown[]>;
  prioritiesByServiceType: Record<string, unknown[]>;
  locationsByProperty: Record<string, unknown[]>;
  created: Record<string, unknown>[];
}

const seed = () => loadSeed<ServiceRequestSeed>('service-request');
const badRequest = (message: string): Reply => json({ Message: message }, 400);

const REQUEST_TIME = /^\d{8} \d{2}:\d{2}:\d{2}$/;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** Texts every create body carries, empty or not. */
const TEXT_FIELDS = ['UserName', 'Location', 'LocationId', 'ServiceType', 'FaultType', 'Priority', 'IssueDescription'];

function bodyOf(req: ApiRequest): Record<string, unknown> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : null;
}

/** The flag of a list call: only "true" and "false" are flags. */
function kindOf(req: ApiRequest): boolean | null {
  const flag = first(req.query, 'isEmployeeServiceRequest').toLowerCase();
  return flag === 'true' ? true : flag === 'false' ? false : null;
}

/** A list keyed by an exact code (codes are case-sensitive texts); an unknown code has no entries. */
function listCall(req: ApiRequest, field: string, table: Record<string, unknown[]>): Reply {
  if (!first(req.query, 'userName')) return badRequest('userName is required.');
  if (kindOf(req) === null) return badRequest('isEmployeeServiceRequest is true or false.');
  const code = first(req.query, field);
  return json(Object.prototype.hasOwnProperty.call(table, code) ? table[code] : []);
}

route('POST', '/Api/ServiceRequest/GetServiceRequestViewModel', (req) => {
  const body = bodyOf(req);
  if (!body || typeof body['UserName'] !== 'string' || body['UserName'] === '')
    return badRequest('UserName is required.');
  const kind = body['IsEmployeeServiceRequest'] === true ? 'employee' : 'client';
  return json(seed().viewModels[kind]);
});

route('GET', '/Api/ServiceRequest/GetPrioritiesForServiceType', (req) =>
  listCall(req, 'serviceType', seed().prioritiesByServiceType),
);

route('GET', '/Api/ServiceRequest/GetFaultTypesForServiceType', (req) =>
  listCall(req, 'serviceType', seed().faultTypesByServiceType),
);

route('GET', '/Api/ServiceRequest/GetLocationsForProperty', (req) =>
  listCall(req, 'propertyNo', seed().locationsByProperty),
);

route('POST', '/Api/ServiceRequest/CreateServiceRequestBlank', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('A service request is a JSON object.');
  const missing = TEXT_FIELDS.filter((f) => typeof body[f] !== 'string');
  if (missing.length) return badRequest(`Missing ${missing.join(', ')}.`);
  if (body['UserName'] === '') return badRequest('UserName is required.');
  if (typeof body['RequestTime'] !== 'string' || !REQUEST_TIME.test(body['RequestTime']))
    return badRequest('RequestTime reads YYYYMMDD HH:mm:ss.');
  if (typeof body['IsEmployeeServiceRequest'] !== 'boolean')
    return badRequest('IsEmployeeServiceRequest is true or false.');
  const images = body['Images'];
  if (!Array.isArray(images) || images.some((i) => typeof i !== 'string'))
    return badRequest('Images is a list of data URLs.');
  if (typeof body['Guid'] !== 'string' || !GUID.test(body['Guid'])) return badRequest('Guid is not a GUID.');
  const created = seed().created;
  const number = `SR-${1001 + created.length}`;
  created.push({ ...body, ServiceRequestNo: number });
  return json({ ServiceRequestNo: number });
});

/** GET /__control/service-request/created: the requests created since the last reset. */
registerControl('GET', 'service-request/created', () => json(seed().created));
