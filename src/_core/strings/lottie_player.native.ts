// Android plays animations natively; there is nothing to set up.
export {};
