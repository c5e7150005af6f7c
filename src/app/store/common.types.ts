// Records the store services share.

/** A record of members the app does not type one by one. */
export type Loose = { [key: string]: unknown };

/** Query keys of a signed REST request; a key whose value is not set is left out. */
export type QueryParams = { [key: string]: string | number | boolean | null | undefined };
