/** One feature the back end lets the signed-in user use. */
export interface UserFeature {
  FeatureCode: string;
  FeatureName: string;
  ActiveStatus?: unknown;
  /** Work orders: red, amber and green counters and the preventive flags; workplace: the client code. */
  Attribute1?: string | null;
  Attribute2?: string | null;
  Attribute3?: string | null;
  Attribute4?: string | null;
  Attribute5?: string | null;
  Attribute6?: string | null;
  [field: string]: unknown;
}
