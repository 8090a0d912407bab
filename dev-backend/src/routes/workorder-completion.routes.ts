// The completion of a work order and the asset number check. A completion the stand-in accepts
// marks the work order completed in the shared store, so the list leaves it out and its details
// say so; the assets it names take the values sent.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, Reply } from '../types.js';
import { findWorkOrder, readWireDate, wireDate } from '../workorder-store.js';

interface AssetSeed {
  assets: Array<{ AssetID: string }>;
}

function bodyOf(req: ApiRequest): Record<string, any> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, any>)
    : null;
}

const badRequest = (message: string): Reply => json({ Message: message }, 400);
const notFound = (): Reply => json({ Message: 'Work order not found.' }, 404);

/** Any asset of the seed, in any letter case; blanks around it make it another identifier. */
function isKnownAsset(assetId: string): boolean {
  const wanted = assetId.toLowerCase();
  return loadSeed<AssetSeed>('assets').assets.some((a) => String(a.AssetID).toLowerCase() === wanted);
}

// Answers the JSON text "true" or "false", as the back end does.
route('GET', '/Api/SourceSystemService/ValidateAssetNumber', (req) => {
  const assetId = first(req.query, 'assetID');
  const found = findWorkOrder(first(req.query, 'workOrderNumber'));
  const valid = typeof assetId === 'string' && assetId !== '' && !!found && isKnownAsset(assetId);
  return json(valid ? 'true' : 'false');
});

route('POST', '/Api/WorkOrder/CompleteWorkOrder', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('The request is a JSON object.');
  const found = findWorkOrder(body['WorkOrderNumber']);
  if (!found || found.user.toLowerCase() !== String(body['UserUpdated'] ?? '').toLowerCase()) return notFound();
  const detail = found.detail;
  const wo = detail['WorkOrder'];
  if (wo.IsLocked || wo.HasCompleted) return badRequest('The work order cannot be changed now.');
  if (detail['IsCompletionStatus'] !== true) return badRequest('The work order may not be completed in its status.');
  const completedOn = readWireDate(body['CompletedOn']);
  if (Number.isNaN(completedOn) || !/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(String(body['CompletedOn'])))
    return badRequest('CompletedOn is "MM/DD/YYYY HH:mm".');
  const assets = body['Assets'];
  if (assets !== undefined && !Array.isArray(assets)) return badRequest('Assets is a list.');

  const list: Record<string, any>[] = Array.isArray(wo.AssetList) ? wo.AssetList : [];
  for (const sent of (assets ?? []) as unknown[]) {
    if (typeof sent !== 'object' || sent === null) continue;
    const s = sent as Record<string, any>;
    const entry = list.find((a) => s['Id'] !== '' && s['Id'] !== null && String(a['Id']) === String(s['Id']));
    if (!entry) continue;
    entry['AssetConditionRating'] = Number(s['AssetConditionRating']) || 0;
    entry['AssetConditionComment'] = String(s['AssetConditionComment'] ?? '');
    entry['AssetExists'] = s['AssetExists'] !== false;
    entry['EstimatedAssetReplacementYear'] = String(s['EstimatedAssetReplacementYear'] ?? '');
    entry['HasProcessed'] = true;
  }
  wo.HasCompleted = true;
  wo.WorkOrderStatus = 'Completed';
  wo.CompletedOn = wireDate(completedOn);
  detail['IsCompletionStatus'] = false;
  detail['NextPossibleUpdateStates'] = [];
  return json(true);
});
