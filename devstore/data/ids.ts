// Fixed ids of the sample data. The app's settings and the tests refer to them.

/** Product categories. The five service categories are the app's fixed ones. */
export const CATEGORY = {
  carServices: 1339,
  bikeServices: 1340,
  polishAndCoating: 1341,
  emergency: 1342,
  accessories: 1343,
  offers: 1254,
  uncategorized: 15,
  // sub-categories
  carGeneralService: 1351,
  carWash: 1352,
  carAcService: 1353,
  bikeGeneralService: 1354,
  bikeRepair: 1355,
  ceramicCoating: 1356,
  teflonCoating: 1357,
} as const;

/** The offer product of the home page header. */
export const OFFER_PRODUCT_ID = 9051;

/** Product attributes. `area` comes first: the area filter shows its terms. */
export const ATTRIBUTE = {
  area: 21,
  vehicleType: 22,
  package: 23,
} as const;

/** Sample users with their known passwords. */
export const USERS = {
  jane: { id: 5, username: 'jane', email: 'jane@zuvo.test', password: 'jane-pass-1' },
  arun: { id: 6, username: 'arun', email: 'arun@zuvo.test', password: 'arun-pass-1' },
  /** A vendor (capability dc_vendor): the workshop "Ravi Auto Works". */
  ravi: { id: 12, username: 'ravi', email: 'ravi@zuvo.test', password: 'ravi-pass-1' },
  speedbike: { id: 14, username: 'speedbike', email: 'speedbike@zuvo.test', password: 'speedbike-pass-1' },
  shine: { id: 15, username: 'shine', email: 'shine@zuvo.test', password: 'shine-pass-1' },
  /** A vendor without a shop record. */
  mohan: { id: 16, username: 'mohan', email: 'mohan@zuvo.test', password: 'mohan-pass-1' },
} as const;

/** Vendor (workshop) ids: the vendors' user ids. */
export const VENDOR = {
  raviAutoWorks: USERS.ravi.id,
  speedBikeCare: USERS.speedbike.id,
  shineDetailing: USERS.shine.id,
  mohanMotors: USERS.mohan.id,
} as const;

/** Store pages (the page_content action, "post" banners). */
export const PAGE = {
  aboutUs: 301,
  monsoonOffer: 302,
  partnerWithUs: 303,
} as const;
