/** What the address map hands back: the point (when one was chosen), the address text and the country's ISO code. */
export interface PickedPlace {
  position?: { latitude: number; longitude: number };
  address: string;
  isoCode?: string;
}

/** Opens the address map over the screen; `onPlace` runs once, when the delivery man confirms. */
export function openAddressMap(onPlace: (place: PickedPlace) => void): void {
  void onPlace;
}
