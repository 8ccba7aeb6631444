export type ToastKind = 'error' | 'success' | 'info';

type Presenter = (kind: ToastKind, message: string) => void;

let presenter: Presenter | undefined;

/** The one way to show a short notice, from anywhere; the toast host on screen shows it. */
export const Toaster = {
  showError: (message: string) => presenter?.('error', message),
  showSuccess: (message: string) => presenter?.('success', message),
  showInfo: (message: string) => presenter?.('info', message),

  /** The toast host registers itself here; the function it gets back unregisters it. */
  attach(present: Presenter): () => void {
    presenter = present;
    return () => {
      if (presenter === present) presenter = undefined;
    };
  },
};
