// Default REST key pair of the development store. They match the app's
// development settings; a run can override them (STORE_CONSUMER_KEY,
// STORE_CONSUMER_SECRET in main.ts, or the options of buildStore).
export const DEV_CONSUMER_KEY = 'ck_devstore_zuvo_key';
export const DEV_CONSUMER_SECRET = 'cs_devstore_zuvo_secret';
