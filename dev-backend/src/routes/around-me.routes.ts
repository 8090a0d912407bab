// The Around Me area: the user's work orders whose geohash cell lies in the boundary the app sends
// (nine comma-joined cells of one precision around the user), as work order summaries.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { listModelOf, workOrdersOf } from '../workorder-store.js';

const CELL = /^[0-9bcdefghjkmnpqrstuvwxyz]{1,12}$/;

route('GET', '/Api/WorkOrder/GetSimpleWorkOrdersByLocation', (req) => {
  const user = first(req.query, 'userName');
  const cells = first(req.query, 'boundary')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '');
  if (!user || cells.length === 0 || !cells.every((c) => CELL.test(c))) {
    return json({ Message: 'A user name and a boundary of geohash cells are needed.' }, 400);
  }
  const found = workOrdersOf(user)
    .map((w) => listModelOf(w, null))
    .filter((wo) => cells.some((cell) => String(wo['GeoHash']).startsWith(cell)));
  return json(found);
});
