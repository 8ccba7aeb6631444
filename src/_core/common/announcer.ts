// Web build: screen readers follow live regions. Two hidden regions stay in
// the page for the life of the app (an error interrupts, anything else waits
// for a pause); an announcement is written into one of them.

type Urgency = 'polite' | 'assertive';

const regions = new Map<Urgency, HTMLElement>();

function region(urgency: Urgency): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  let element = regions.get(urgency);
  if (element?.isConnected) return element;
  element = document.createElement('div');
  element.setAttribute('aria-live', urgency);
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status');
  element.setAttribute('data-testid', `announcer.${urgency}`);
  // Visually hidden, still read.
  element.style.cssText = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(element);
  regions.set(urgency, element);
  return element;
}

// Made at start: a reader follows a region that exists before its text changes.
region('polite');
region('assertive');

/** Has the screen reader say the text once. */
export function announce(text: string, urgency: Urgency = 'polite'): void {
  const element = region(urgency);
  if (!element || text.trim() === '') return;
  // Emptied first, so the same text twice in a row is read twice.
  element.textContent = '';
  setTimeout(() => {
    element.textContent = text;
  }, 50);
}
