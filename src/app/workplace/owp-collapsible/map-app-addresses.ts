/** Apple Maps with directions to the address, returning to `returnAddress`. */
export function appleMapsAddress(address: string, returnAddress?: string): string {
  const base = `maps:daddr=${encodeURIComponent(address)}`;
  return returnAddress ? `${base}&x-success=${returnAddress}` : base;
}

/** The Google Maps app with directions to the address and a way back through the app's scheme. */
export function googleMapsAddress(address: string): string {
  return `comgooglemaps://?daddr=${encodeURIComponent(address)}&x-success=vyxpelorin://?resume=true&x-source=Pelorin`;
}
