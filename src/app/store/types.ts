// Records of the store server and of the app-wide state, one file per concern.
// Store records keep the store's snake-case member names; members beyond the
// typed ones are allowed, since the store sends more than the app reads.
export * from './common.types';
export * from './settings.types';
export * from './catalogue.types';
export * from './cart.types';
export * from './account.types';
export * from './orders.types';
export * from './checkout.types';
export * from './content.types';
export * from './workshops.types';
