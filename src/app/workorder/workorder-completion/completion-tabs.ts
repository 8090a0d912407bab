/*
 * Works out which tabs the completion wizard shows for a work order, in what sequence, and how
 * Back and Next link them. `ORDER` holds the candidates with an availability rule for each;
 * `buildCompletionTabs` keeps those whose rule passes and then joins the neighbours, so a tab left
 * out is simply stepped over. The result is a snapshot: a later change to the work order's flags
 * does not alter it.
 */
import { WorkOrderDetail, checklistTasks } from '../work-order-detail';

/** The wizard's tabs; `ResolutionList` is a sub-page of Action Taken, outside the order. */
export type CompletionTabKey = 'Asset' | 'Checklist' | 'Materials' | 'Action' | 'ResolutionList' | 'Complete' | 'Signature';

/** Which sub-header icons are lit while a tab is current. */
export interface LitIcons {
  Asset: boolean;
  Checklist: boolean;
  Materials: boolean;
  Complete: boolean;
}

export interface CompletionTab {
  key: CompletionTabKey;
  title: string;
  prev: CompletionTabKey | null;
  next: CompletionTabKey | null;
  show: LitIcons;
}

export interface CompletionTabTable {
  tabs: Partial<Record<CompletionTabKey, CompletionTab>>;
  /** The ordered tabs; never empty, since the Declaration is always there. */
  AvailablePages: CompletionTabKey[];
  showAsset: boolean;
  showChecklist: boolean;
  showMaterials: boolean;
  showCompletelist: boolean;
}

/**
 * The flags go by position, in the order of `LitIcons`; two swapped by mistake would still
 * compile.
 */
const lit = (Asset: boolean, Checklist: boolean, Materials: boolean, Complete: boolean): LitIcons => ({ Asset, Checklist, Materials, Complete });

const ORDER: ReadonlyArray<{ key: CompletionTabKey; title: string; show: LitIcons; available: (wo: WorkOrderDetail) => boolean }> = [
  {
    key: 'Asset',
    title: 'Asset',
    show: lit(true, false, false, false),
    // An explicit hide beats the reasons to show the tab. A preventive order with only
    // `IsAssetNumberRequired` true gets it; the same order with `HideAssetScreen` true does not.
    available: (wo) =>
      wo.HideAssetScreen !== true &&
      (isReactive(wo) || wo.WorkOrder?.IsAssetNumberRequired === true || wo.IsAssetFunctionalityRequired === true),
  },
  { key: 'Checklist', title: 'Checklist', show: lit(true, true, false, false), available: (wo) => checklistTasks(wo).length > 0 },
  { key: 'Materials', title: 'Time & Materials', show: lit(true, true, true, false), available: (wo) => isReactive(wo) || wo.HideTimeAndMaterial !== true },
  { key: 'Action', title: 'Action Taken', show: lit(true, true, true, true), available: (wo) => isReactive(wo) || wo.HideFindingAction !== true },
  { key: 'Complete', title: 'Declaration', show: lit(true, true, true, true), available: () => true },
  // Offered only when the back end names the flag at all.
  { key: 'Signature', title: 'Signature', show: lit(true, true, true, true), available: (wo) => 'HideSignatureScreen' in wo && wo.HideSignatureScreen === false },
];

export function isReactive(wo: WorkOrderDetail): boolean {
  return wo.IsReactiveWorkorder === true;
}

/** The tabs a work order calls for, decided once when the wizard starts. */
export function buildCompletionTabs(wo: WorkOrderDetail): CompletionTabTable {
  const tabs: CompletionTabTable['tabs'] = {};
  const AvailablePages: CompletionTabKey[] = [];
  for (const tab of ORDER) {
    if (!tab.available(wo)) continue;
    // `show` is copied so that a table does not share its flags with `ORDER`, which outlives the
    // call.
    tabs[tab.key] = { key: tab.key, title: tab.title, prev: null, next: null, show: { ...tab.show } };
    AvailablePages.push(tab.key);
    if (tab.key === 'Action') {
      tabs.ResolutionList = { key: 'ResolutionList', title: 'Resolution List', prev: 'Action', next: 'Action', show: lit(false, false, false, false) };
    }
  }
  // Neighbours are known only now. With Asset, Action and Complete kept, Action gets Asset as
  // `prev` and Complete as `next`; an index off either end gives undefined, stored as null.
  AvailablePages.forEach((key, i) => {
    tabs[key]!.prev = AvailablePages[i - 1] ?? null;
    tabs[key]!.next = AvailablePages[i + 1] ?? null;
  });
  return {
    tabs,
    AvailablePages,
    showAsset: !!tabs.Asset,
    showChecklist: !!tabs.Checklist,
    showMaterials: !!tabs.Materials,
    showCompletelist: true,
  };
}
