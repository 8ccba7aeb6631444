/** Web build: a browser tab may only close itself when script opened it; otherwise nothing happens. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
