import { Type } from '@angular/core';

/** Loads a screen's component on first entry, so each feature is its own chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens of one feature, by state name. */
export type FeatureScreens = Record<string, ScreenLoader>;
