/** The window's size in one orientation, in whole CSS pixels. */
export interface OrientationSize {
  mode: 'landscape' | 'portrait';
  height: number;
  width: number;
}

/** Both orientations of the start window; the "orientationIsChanging" broadcast carries one. */
export interface OrientationParam {
  land: OrientationSize;
  port: OrientationSize;
}
