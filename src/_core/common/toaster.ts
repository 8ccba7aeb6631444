import { announce } from './announcer';
import { Failure } from './failure';

export type ToastKind = 'error' | 'success' | 'info';

/** The notice on screen. */
export interface ToastNotice {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
}

/** What a show call gives back: the notice's id and a way to close it early. */
interface ToastHandle {
  readonly id: number;
  close(): void;
}

type Presenter = (kind: ToastKind, message: string) => void;
type Listener = (notice: ToastNotice | undefined) => void;

let current: ToastNotice | undefined;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;
const listeners = new Set<Listener>();
const presenters = new Set<Presenter>();

function publish(): void {
  for (const listener of [...listeners]) listener(current);
}

function close(id: number): void {
  if (current?.id !== id) return;
  Toaster.remove();
}

// At most one notice at a time: a new one replaces the one on screen.
function show(kind: ToastKind, text: string): ToastHandle {
  Toaster.remove();
  lastId += 1;
  const notice: ToastNotice = { id: lastId, kind, text };
  current = notice;
  closeTimer = setTimeout(() => close(notice.id), Toaster.autoCloseDuration);
  publish();
  // The notice is drawn without focus, so a screen reader hears it through an announcement.
  announce(text, kind === 'error' ? 'assertive' : 'polite');
  for (const present of [...presenters]) present(kind, text);
  return { id: notice.id, close: () => close(notice.id) };
}

/**
 * The one way to show a short notice, from anywhere: controllers need no
 * screen. The notice lives here; the toast host at the root of the interface
 * draws whatever is current, so a notice shown before the host mounts
 * appears once it does, for what is left of its time.
 */
export const Toaster = {
  autoCloseDuration: 4250,

  /** A failure shows its message; any other value its text form. */
  showError: (error: unknown): ToastHandle => show('error', error instanceof Failure ? error.message : String(error)),
  showSuccess: (message: string): ToastHandle => show('success', message),
  showInfo: (message: string): ToastHandle => show('info', message),

  /** Closes the notice on screen, if any. */
  remove(): void {
    if (closeTimer !== undefined) clearTimeout(closeTimer);
    closeTimer = undefined;
    if (current === undefined) return;
    current = undefined;
    publish();
  },

  /** Closes the notice with this id if it is still on screen (close button, swipe). */
  close,

  current: (): ToastNotice | undefined => current,

  /** The toast host follows the current notice through this; the function it gets back unsubscribes. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Hears of every new notice (for tests that read what was shown); the function it gets back detaches. */
  attach(present: Presenter): () => void {
    presenters.add(present);
    return () => {
      presenters.delete(present);
    };
  },
};
