import type { FeatureScreens } from '../app/screen-loader';

/** The workplace portal screens by state name. */
export const WORKPLACE_SCREENS: FeatureScreens = {
  'dashboard-workplace': () => import('./dashboard-owp/dashboard-owp').then((m) => m.DashboardOwpCtrl),
  'template-with-tile': () => import('./template-with-tile/template-with-tile').then((m) => m.TemplateWithTileCtrl),
  'template-information': () =>
    import('./template-information/template-information').then((m) => m.TemplateInformationCtrl),
  'template-with-tile-and-header': () =>
    import('./template-with-tile-and-header/template-with-tile-and-header').then((m) => m.TemplateWithTileAndHeaderCtrl),
  'template-with-collapsible': () =>
    import('./template-with-collapsible/template-with-collapsible').then((m) => m.TemplateWithCollapsibleCtrl),
  'template-with-button-list': () =>
    import('./template-with-button-list/template-with-button-list').then((m) => m.TemplateWithButtonListCtrl),
  'building-essentials': () =>
    import('./building-essentials/building-essentials').then((m) => m.BuildingEssentialsCtrl),
  'template-with-building': () =>
    import('./template-with-building/template-with-building').then((m) => m.TemplateWithBuildingCtrl),
  'whats-on': () => import('./whats-on/whats-on').then((m) => m.WhatsOnCtrl),
  'az-guide': () => import('./az-guide/az-guide').then((m) => m.AzGuideCtrl),
  'virtual-concierge': () => import('./virtual-concierge/virtual-concierge').then((m) => m.VirtualConciergeCtrl),
};
