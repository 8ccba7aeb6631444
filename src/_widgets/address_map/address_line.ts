import type { Placemark } from '@/_core/common/geo/geo_types';

/** The address text of a placemark: street, sub-locality, locality and country, joined by ", ". */
export function addressLine({ street, subLocality, locality, country }: Placemark): string {
  return [street, subLocality, locality, country].join(', ');
}
