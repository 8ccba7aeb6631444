import type { ReactNode } from 'react';

import { BottomSheetModal } from './buttom_sheet/bottom_sheet_modal';
import { overlayStack } from './overlay_stack';

interface SheetOptions {
  /** False: a tap above the sheet and the back button leave it open. Default true. */
  dismissible?: boolean;
  testID?: string;
}

const sheets = overlayStack<SheetOptions>();

/**
 * Shows a bottom sheet over the current screen (above the keyboard, toasts
 * above it); completes when it has closed. The content gets the function
 * that closes it.
 */
export function showAppSheet(render: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
  return sheets.open(render, options);
}

/** Only for tests: every sheet is gone. */
export function closeAllSheets(): void {
  sheets.closeAll();
}

/** Draws the open sheets; the root of the interface holds one beside the dialog host. */
export function SheetHost() {
  const open = sheets.useOpen();
  return (
    <>
      {open.map((sheet) => (
        <BottomSheetModal
          key={sheet.id}
          visible
          testID={sheet.options.testID ?? 'sheet_host.sheet'}
          onClose={sheet.options.dismissible === false ? () => undefined : sheet.close}
        >
          {sheet.content}
        </BottomSheetModal>
      ))}
    </>
  );
}
