/** Asks the system to open an address in its default way. */
export type LinkOpener = (address: string) => Promise<void>;
