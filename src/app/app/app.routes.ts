/*
 * Builds the router configuration from the screen state table: a state without a parent becomes a
 * top-level route, and child states are nested under theirs by recursion. Component, resolver and
 * title are looked up by state name in separate maps, so their keys must match the table's names
 * exactly. A mistyped key raises no error; the state just falls back to the placeholder or to its
 * bare name as title. The state name also travels in the route data, where the start-up step reads
 * it once a navigation ends.
 */
import { ResolveData, Route, Routes } from '@angular/router';
import { loadSignInLanguage } from '../login/login.resolve';
import { SCREEN_STATES, ScreenState, routePath } from './screen-states';
import { MAP_TEST_HOST_ROUTES } from '../layout/maps/test-host/map-test-host.routes';
import { signInFallback } from './sign-in-fallback';
import type { ScreenLoader } from './screen-loader';
import { WORKORDER_SCREENS } from '../workorder/workorder.screens';
import { ASSET_SCREENS } from '../asset/asset.screens';
import { MAINTENANCE_SCREENS } from '../maintenance/maintenance.screens';
import { AROUND_ME_SCREENS } from '../around-me/around-me.screens';
import { SERVICE_REQUEST_SCREENS } from '../service-request/service-request.screens';
import { WORKPLACE_SCREENS } from '../workplace/workplace.screens';

/**
 * The import sits inside the function, so the placeholder's code is fetched only when such a state
 * is entered. Its template holds a router outlet, which lets a child state show inside a parent
 * that has no screen of its own.
 */
const placeholder: ScreenLoader = () => import('./screen-placeholder').then((m) => m.ScreenPlaceholderCtrl);

/** The screen component of each state; states not listed show their frame and title only. */
const SCREENS: Record<string, ScreenLoader> = {
  'login': () => import('../login/login').then((m) => m.LoginCtrl),
  'dashboard-pelorin': () => import('../dashboard/dashboard').then((m) => m.DashboardCtrl),
  'profile': () => import('../profile/profile').then((m) => m.ProfileCtrl),
  'about-pelorin': () => import('../about-pelorin/about-pelorin').then((m) => m.AboutPelorinCtrl),
  'app-support': () => import('../app-support/support').then((m) => m.AppSupportCtrl),
  'connectivity': () => import('../app-support/connectivity').then((m) => m.ConnectivityCtrl),
  ...WORKORDER_SCREENS,
  ...ASSET_SCREENS,
  ...MAINTENANCE_SCREENS,
  ...AROUND_ME_SCREENS,
  ...SERVICE_REQUEST_SCREENS,
  ...WORKPLACE_SCREENS,
};

/** Steps run on entering a state; the sign-in state takes up the stored language on every entry. */
const RESOLVES: Record<string, ResolveData> = {
  login: { languageLoading: loadSignInLanguage },
};

/** Titles of the frames shown for states whose screens are not part of the app yet. */
const TITLES: Record<string, string> = {
  'workorder-list': 'Work Orders',
  'workorder-list-filter': 'Filter',
  'wo-list-filter-service-type': 'Service Type',
  'workorder-details': 'Work Order Details',
  'workorder-details.carousel': 'Images',
  'workorder-status-change': 'Status Change',
  'workorder-completion': 'Complete Work Order',
  'asset-add': 'Asset',
  'asset-search': 'Asset Lookup',
  'advance-asset-search': 'Advanced Search',
  'asset-list': 'Assets',
  'asset-details': 'Asset Details',
  'asset-property-list': 'Property',
  'asset-location-list': 'Location',
  'maintenance-list': 'Maintenance',
  'around-me': 'Around Me',
  'service-request': 'Service Request',
  'employee-service-request': 'Employee Service Request',
  'service-request.service-request-list': 'Service Request',
  'employee-service-request.service-request-list': 'Employee Service Request',
  'dashboard-workplace': 'Our Workplace',
  'template-with-tile': 'Our Workplace',
  'template-information': 'Our Workplace',
  'template-with-tile-and-header': 'Our Workplace',
  'template-with-collapsible': 'Our Workplace',
  'template-with-button-list': 'Our Workplace',
  'template-with-building': 'Our Workplace',
  'building-essentials': 'Building Essentials',
  'whats-on': "What's On",
  'az-guide': 'A-Z Guide',
  'virtual-concierge': 'Virtual Concierge',
};

/**
 * For 'workorder-details' this gives the path 'workorder-details/:workorderNo/:tab' with the child
 * path 'workorder-details-carousel', so the carousel's address reads like
 * /workorder-details/WO1/0/workorder-details-carousel.
 */
function route(state: ScreenState): Route {
  // The recursion ends at a state that no other state names as its parent.
  const children = SCREEN_STATES.filter((s) => s.parent === state.name).map(route);
  // The resolver mode covers a change in the query alone, such as another woNo on the sign-in
  // address, besides changed path parameters.
  return {
    path: routePath(state),
    loadComponent: SCREENS[state.name] ?? placeholder,
    data: { stateName: state.name, page: state.page, isChildState: !!state.parent, title: TITLES[state.name] ?? state.name },
    ...(RESOLVES[state.name] ? { resolve: RESOLVES[state.name], runGuardsAndResolvers: 'paramsOrQueryParamsChange' as const } : {}),
    ...(children.length ? { children } : {}),
  };
}

/**
 * The router takes the first route that matches, so the '**' entry has to stay last; placed
 * earlier it would swallow the routes after it.
 */
export const routes: Routes = [
  ...SCREEN_STATES.filter((s) => !s.parent).map(route),
  // A development-only screen that hosts the map element for the browser tests.
  ...MAP_TEST_HOST_ROUTES,
  { path: '**', redirectTo: signInFallback },
];
