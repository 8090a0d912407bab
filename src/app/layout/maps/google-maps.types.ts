/// <reference types="google.maps" />

/** Settings of the info box add-on the app ships (lib/infobox/infobox.js). */
export interface InfoBoxOptions {
  content?: Node | string;
  boxStyle?: Partial<Record<string, string>>;
  /** Caps the box's width when `boxStyle` gives none. */
  maxWidth?: number;
  /** Offset of the box's top left corner from the anchor. */
  pixelOffset?: google.maps.Size;
  zIndex?: number;
  closeBoxMargin?: string;
  /** Room around the close button's picture that takes taps too. */
  closeBoxPadding?: string;
  /** The close button's name to a screen reader. */
  closeBoxLabel?: string;
  closeBoxURL?: string;
  /** Room kept between an opened box and the map's edge when the map pans to show it. */
  infoBoxClearance?: google.maps.Size;
  disableAutoPan?: boolean;
  /** True lets taps on the box reach the map as well. */
  enableEventPropagation?: boolean;
}

/** The add-on's overlay; it raises "closeclick" when its close button is tapped. */
export interface InfoBox extends google.maps.OverlayView {
  open(map: google.maps.Map, anchor?: google.maps.Marker): void;
  close(): void;
  setContent(content: Node | string): void;
  getContent(): Node | string;
}

export type InfoBoxConstructor = new (options: InfoBoxOptions) => InfoBox;

/** The Google map script's namespace with the info box add-on beside it. */
export interface GoogleMapsApi {
  maps: typeof google.maps;
  InfoBox: InfoBoxConstructor;
}
