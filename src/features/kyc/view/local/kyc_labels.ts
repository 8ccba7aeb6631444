import { StringEx } from '@/_core/extensions/string_ex';
import { MaterialColors } from '@/models/home/product_order';

interface KycStatusLook {
  /** A fixed English label, the same in every language. */
  label: string;
  color: string;
}

const LOOKS: ReadonlyMap<number, KycStatusLook> = new Map([
  [1, { label: 'APPROVED', color: MaterialColors.green }],
  [2, { label: 'REQUESTED', color: MaterialColors.blue }],
  [3, { label: 'HOLD', color: MaterialColors.orange }],
  [4, { label: 'REJECTED', color: MaterialColors.red }],
]);

const UNKNOWN: KycStatusLook = { label: 'N/A', color: MaterialColors.red };

/** How an application's status code is shown; a code outside the table is "N/A" in red. */
export function kycStatusLook(status: number): KycStatusLook {
  return LOOKS.get(status) ?? UNKNOWN;
}

/** A server key as a label: "present_address" is "Present Address"; the rest of each word stays as it is. */
export function kycKeyLabel(key: string): string {
  return StringEx.toTitleCase(key.replaceAll('_', ' '));
}
