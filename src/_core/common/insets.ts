/** Padding with the first amount at the top and bottom and the second at the start and end. */
export const Insets = {
  padSym: (vertical: number, horizontal: number) => ({ paddingVertical: vertical, paddingHorizontal: horizontal }),
};
