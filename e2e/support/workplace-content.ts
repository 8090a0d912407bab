import type { BackendControl } from './backend';

export const WORKPLACE_CONTENT_CALL = '/api/MyWorkplace/GetClientFileContent';

/**
 * The next content file answer: one "Our Workplace" tile whose screen shows `description`, with
 * `subTiles` below it.
 */
export function serveWorkplaceNotice(backend: BackendControl, description: string, subTiles: unknown[] = []): Promise<void> {
  return backend.fault({
    path: WORKPLACE_CONTENT_CALL,
    status: 200,
    body: {
      app_basic: [{
        cls_identifier: 'ui-btn-our-workplace',
        app_screen_name: 'Notices',
        sub_level: { description, sub_tiles: subTiles },
      }],
    },
  });
}
