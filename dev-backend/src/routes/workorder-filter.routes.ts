// The work order filter's lists: the statuses, priorities and service types the back end offers.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';

interface FilterSeed {
  statuses: Record<string, unknown>;
  priorities: string[];
  serviceGroups: { group: string; types: string[] }[];
}

route('GET', '/Api/WorkOrder/GetAdvanceFilterData', (req) => {
  if (!first(req.query, 'userName')) return json({ Message: 'A user name is needed.' }, 400);
  const seed = loadSeed<FilterSeed>('workorders');
  const types = seed.serviceGroups.flatMap((g) => g.types);
  // A Set keeps the order of first appearance, so a type listed in two groups is offered once, at
  // its first place. Codes follow that position: the third distinct type gets ST-03, and
  // reordering the seed's groups changes the codes.
  return json({
    StatusList: Object.keys(seed.statuses),
    PriorityList: [...seed.priorities],
    ServiceTypeList: [...new Set(types)].map((ServiceType, i) => ({ Code: `ST-${String(i + 1).padStart(2, '0')}`, ServiceType })),
  });
});
