/** Present means not null: an empty text or list counts as present. */
function isNotNullOrEmpty(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export const ObjEX = { isNotNullOrEmpty };
