export interface MapLoadSuccess {
  status: 'success';
}

/** Why a provider's script could not be made ready. */
export interface MapLoadFailure {
  status: 'script_error' | 'timeout' | 'no_key' | 'info_box_error';
}

export interface StreetViewSuccess {
  status: 'success';
}

export interface StreetViewFailure {
  status:
    | 'cancelled'
    | 'lat_lng_blank'
    | 'last_checked_position'
    | 'bing_does_not_support'
    | 'baidu_does_not_support'
    | 'google_does_not_support'
    | 'map_could_not_load';
}

/** Built by the screens that hand a destination over to a navigation app. */
export interface OpenNavigationRequest {
  /** The destination as one text. */
  mapFullAddrs: string;
  /** iOS with the Google Maps app installed: the caller shows its chooser. */
  isFoundGoogleOnIos?: () => void;
  /** iOS without it: the caller opens Apple Maps. */
  isNotFoundGoogleOnIos?: () => void;
}
