// Phones draw their own focus: nothing to load.
export {};
