// The work order pictures area: the seed attachments, the files behind them, the deletion of a
// work order's pictures (answering those that remain) and the multipart upload of a new one.
import fs from 'node:fs';
import path from 'node:path';
import { DATA_DIR, URLS } from '../config.js';
import { json, route, routePrefix, text } from '../router.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest } from '../types.js';
import { findWorkOrder, onStoreBuilt, updateWorkOrder } from '../workorder-store.js';

interface PictureSeed {
  attachments: Record<string, { WorkOrderImages: string[]; ServiceRequestImages: string[] }>;
}

const PICTURES_DIR = path.join(DATA_DIR, 'pictures');
const PICTURE_PATH = '/Api/WorkOrderPictures/';
const UPLOADED_FILE = 'uploaded.png';
const FILE_NAME = /^[a-z0-9-]+\.png$/;

/** Uploaded pictures by their served name; each is a copy of the one upload picture. */
const uploads = new Set<string>();
let uploadCount = 0;

const addressOf = (file: string) => `${URLS.app}${PICTURE_PATH}${file}`;

onStoreBuilt((list) => {
  uploads.clear();
  uploadCount = 0;
  const { attachments } = loadSeed<PictureSeed>('workorder-pictures');
  for (const w of list) {
    const seeded = attachments[String(w.detail['WorkOrder']['WorkOrderNo'])];
    if (!seeded) continue;
    w.detail['WorkOrder']['WorkOrderImages'] = seeded.WorkOrderImages.map(addressOf);
    w.detail['WorkOrder']['ServiceRequestImages'] = seeded.ServiceRequestImages.map(addressOf);
  }
});

// The files: a seed picture by its name, or an uploaded one. Nothing else of the folder is reachable.
routePrefix(
  PICTURE_PATH,
  (req, res) => {
    const name = decodeURIComponent(req.path.slice(PICTURE_PATH.length)).toLowerCase();
    const file = uploads.has(name) ? UPLOADED_FILE : name;
    if (!FILE_NAME.test(file) || !fs.existsSync(path.join(PICTURES_DIR, file))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such picture');
      return;
    }
    const body = fs.readFileSync(path.join(PICTURES_DIR, file));
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(body.length), 'Cache-Control': 'no-store' });
    res.end(body);
  },
  'GET',
);

function bodyOf(req: ApiRequest): Record<string, unknown> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : null;
}

route('POST', '/Api/WorkOrder/DeleteWorkOrderImageList', (req) => {
  const body = bodyOf(req);
  const doomed = body?.['deleteImageList'];
  if (!body || !Array.isArray(doomed) || !doomed.every((a) => typeof a === 'string')) {
    return json({ Message: 'A work order number and a list of picture addresses are needed.' }, 400);
  }
  const found = updateWorkOrder(body['workOrderId'], (w) => {
    const wo = w.detail['WorkOrder'];
    wo.WorkOrderImages = (wo.WorkOrderImages ?? []).filter((a: string) => !doomed.includes(a));
  });
  if (!found) return json({ Message: 'Work order not found.' }, 404);
  return json(found.detail['WorkOrder']['WorkOrderImages']);
});

/** The value of one plain form field of a multipart body; the file part is left alone. */
function formField(rawBody: string, name: string): string | undefined {
  const pattern = new RegExp(`name="${name}"\\r?\\n(?:[^\\r\\n]+\\r?\\n)*\\r?\\n([^\\r\\n]*)`);
  return pattern.exec(rawBody)?.[1];
}

// The file transfer expects 201 with the stored picture's address as a quoted text.
route('POST', '/Api/WorkOrder/WorkOrderCompleteImageUpload', (req) => {
  const workOrderNo = formField(req.rawBody, 'WorkOrderNo');
  if (!workOrderNo || !findWorkOrder(workOrderNo)) return json({ Message: 'No work order for the picture.' }, 400);
  if (!/name="file"/.test(req.rawBody)) return json({ Message: 'No picture in the upload.' }, 400);
  const name = `upload-${++uploadCount}.png`;
  uploads.add(name);
  const address = addressOf(name);
  updateWorkOrder(workOrderNo, (w) => {
    const wo = w.detail['WorkOrder'];
    wo.WorkOrderImages = [...(Array.isArray(wo.WorkOrderImages) ? wo.WorkOrderImages : []), address];
  });
  return text(JSON.stringify(address), 'application/json; charset=utf-8', 201);
});
