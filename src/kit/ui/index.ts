/**
 * An empty module that exports no names and does nothing when imported.
 */
export {};
