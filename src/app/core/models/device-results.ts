/** A picture from the camera or the photo library. */
export interface PictureResult {
  status: 'success' | 'fail' | 'cancelled';
  imgPath?: string;
  base64?: string;
  [field: string]: unknown;
}

/** A barcode scan. */
export interface BarcodeScanResult {
  status: 'success' | 'fail' | 'cancelled' | 'cannot-perform-on-browser';
  barcode?: string;
  [field: string]: unknown;
}
