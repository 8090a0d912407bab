/**
 * The app's 37 screen states. Each state keeps the name, URL pattern and page template the rest
 * of the app speaks of; the router configuration is generated from this table so a state name
 * is all a caller needs to move to a screen.
 */
export interface ScreenState {
  name: string;
  /** URL pattern: ":x" is a path parameter, "?x" a query parameter; a child's is appended to its parent's. */
  url: string;
  /** Page template path without extension (its file name is what analytics sees). */
  page: string;
  /** Name of the parent state for the three child states. */
  parent?: string;
}

export const SCREEN_STATES: readonly ScreenState[] = [
  { name: 'login', url: '/login/:goToArndMe/:goToSvcRqst?woNo', page: 'app/login/login' },
  { name: 'dashboard-pelorin', url: '/dashboard-pelorin', page: 'app/dashboard/dashboard' },
  { name: 'profile', url: '/profile', page: 'app/profile/profile' },
  { name: 'workorder-list', url: '/workorder-list', page: 'app/workorder/workorder-list' },
  { name: 'workorder-list-filter', url: '/workorder-list-filter', page: 'app/workorder/workorder-list-filter' },
  { name: 'wo-list-filter-service-type', url: '/wo-list-filter-service-type', page: 'app/workorder/wo-list-filter-service-type' },
  { name: 'workorder-details', url: '/workorder-details/:workorderNo/:tab', page: 'app/workorder/workorder-details' },
  { name: 'service-request', url: '/service-request', page: 'app/service-request/service-request' },
  { name: 'employee-service-request', url: '/employee-service-request', page: 'app/service-request/service-request' },
  { name: 'asset-search', url: '/asset-search', page: 'app/asset/asset-search' },
  { name: 'advance-asset-search', url: '/advance-asset-search', page: 'app/asset/advance-asset-search' },
  { name: 'asset-list', url: '/asset-list', page: 'app/asset/asset-list' },
  { name: 'asset-details', url: '/asset-details', page: 'app/asset/asset-details' },
  { name: 'asset-property-list', url: '/asset-property-list', page: 'app/asset/asset-search-list' },
  { name: 'asset-location-list', url: '/asset-location-list/:propertyNo/:woNo', page: 'app/asset/asset-search-list' },
  { name: 'maintenance-list', url: '/maintenance/:assetId/:isMaintHistory/:workOrderNo', page: 'app/maintenance/maintenance-list' },
  { name: 'service-request.service-request-list', url: '/service-request-list', page: 'app/service-request/service-request-list', parent: 'service-request' },
  { name: 'employee-service-request.service-request-list', url: '/employee-service-request-list', page: 'app/service-request/service-request-list', parent: 'employee-service-request' },
  { name: 'workorder-details.carousel', url: '/workorder-details-carousel', page: 'app/workorder/workorder-carousel', parent: 'workorder-details' },
  { name: 'around-me', url: '/around-me', page: 'app/around-me/around-me' },
  { name: 'workorder-status-change', url: '/workorder-status-change', page: 'app/workorder/workorder-status-change' },
  { name: 'asset-add', url: '/asset-add', page: 'app/workorder/asset-add' },
  { name: 'dashboard-workplace', url: '/dashboard-workplace/:clientCode', page: 'app/workplace/owp-template' },
  { name: 'template-with-tile', url: '/template-with-tile', page: 'app/workplace/owp-template' },
  { name: 'template-information', url: '/template-information', page: 'app/workplace/owp-template' },
  { name: 'template-with-tile-and-header', url: '/template-with-tile-and-header', page: 'app/workplace/owp-template' },
  { name: 'template-with-collapsible', url: '/template-with-collapsible', page: 'app/workplace/owp-template' },
  { name: 'template-with-button-list', url: '/template-with-button-list', page: 'app/workplace/owp-template' },
  { name: 'building-essentials', url: '/building-essentials', page: 'app/workplace/building-essentials' },
  { name: 'template-with-building', url: '/template-with-building', page: 'app/workplace/owp-template' },
  { name: 'whats-on', url: '/whats-on', page: 'app/workplace/whats-on' },
  { name: 'az-guide', url: '/az-guide', page: 'app/workplace/az-guide' },
  { name: 'workorder-completion', url: '/workorder-completion', page: 'app/workorder/workorder-completion' },
  { name: 'about-pelorin', url: '/about-pelorin', page: 'app/about-pelorin/about-pelorin' },
  { name: 'virtual-concierge', url: '/virtual-concierge', page: 'app/workplace/virtual-concierge' },
  { name: 'app-support', url: '/app-support', page: 'app/app-support/support' },
  { name: 'connectivity', url: '/connectivity', page: 'app/app-support/connectivity' },
];

export function findScreenState(name: string): ScreenState | undefined {
  return SCREEN_STATES.find((s) => s.name === name);
}

/** The file name of a state's page template, as screen views are reported. */
export function pageFileName(state: ScreenState): string {
  return state.page.substring(state.page.lastIndexOf('/') + 1) + '.html';
}

interface ParsedPattern {
  segments: string[];
  query: string[];
}

function parsePattern(url: string): ParsedPattern {
  const [path, query] = url.split('?');
  return { segments: path.split('/').filter(Boolean), query: query ? query.split('&') : [] };
}

/** The full pattern of a state, its parent's pattern first. */
function fullPattern(state: ScreenState): ParsedPattern {
  const own = parsePattern(state.url);
  if (!state.parent) return own;
  const parent = fullPattern(findScreenState(state.parent)!);
  return { segments: [...parent.segments, ...own.segments], query: [...parent.query, ...own.query] };
}

/** The router path of a state's own URL pattern (without its parent's part and query). */
export function routePath(state: ScreenState): string {
  return parsePattern(state.url).segments.join('/');
}

/**
 * Router commands and query parameters for entering a state. Parameter values go into the
 * address as they are given (the router escapes them), so a value can never add a segment.
 * Parameters the pattern does not name (such as the theme class) are left out of the address.
 */
export function stateNavigation(
  name: string,
  params: Record<string, unknown> = {},
): { commands: string[]; queryParams: Record<string, string> } {
  const state = findScreenState(name);
  if (!state) throw new Error(`Unknown screen state ${name}`);
  const pattern = fullPattern(state);
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const commands = ['/', ...pattern.segments.map((seg) => (seg.startsWith(':') ? text(params[seg.slice(1)]) : seg))];
  const queryParams: Record<string, string> = {};
  for (const q of pattern.query) {
    if (params[q] !== undefined && params[q] !== null) queryParams[q] = text(params[q]);
  }
  return { commands, queryParams };
}
