/**
 * Settings of this installation of the app. The defaults point at the
 * development store; a real store's values are given at build time (see
 * scripts/build-settings.mjs), never kept in the repository.
 */
export interface InstallationSettings {
  /** The store server's address (scheme and host); the base address adds "/site_backend". */
  storeAddress: string;
  /** REST key pair of the store. */
  consumerKey: string;
  consumerSecret: string;
  /** Google Maps geocoding service address and key. */
  geocodingUrl: string;
  geocodingKey: string;
  /** Google Maps script library address and key. */
  mapsScriptUrl: string;
  mapsScriptKey: string;
  /** Bills-lookup service address. */
  billsLookupUrl: string;
  /** Online document viewer of bill files (the file's address goes in its "url" query field). */
  documentViewerUrl: string;
  /** Stripe's API address and publishable key. */
  stripeApiUrl: string;
  stripeKey: string;
  /** WhatsApp's click-to-chat address. */
  whatsappUrl: string;
  /** The business's chat and call numbers. */
  chatNumber: string;
  callNumber: string;
  /** The business's social pages. */
  facebookUrl: string;
  instagramUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  linkedinUrl: string;
  /** The phone-number verification service. */
  phoneVerificationUrl: string;
  /** The business's web site (scheme and host), where the car services page's fixed polish pictures lie. */
  websiteAddress: string;
  /** The support address: the recipient of every enquiry form's draft. */
  enquiryEmail: string;
  /** The second support address: the copy recipient of the general enquiry form. */
  enquiryCopyEmail: string;
  /** The site whose "/product.php?productid=" pages shared package links open. */
  shareSiteUrl: string;
  /** The public picture service that answers "/avatar/" + an e-mail's MD5 digest. */
  avatarUrl: string;
  /** Services used only by requests that no screen sends. */
  distanceLookupUrl: string;
  distanceLookupUrl2: string;
  olderStoreAddress: string;
  formNonce: string;
  socialReloginAccess: string;
}

declare const ZUVO_INSTALLATION: Partial<InstallationSettings> | undefined;

/**
 * The development store runs beside the app: same host, the app's port + 1
 * (http://localhost:8101 for an app served at http://localhost:8100).
 */
function developmentStore(): string {
  const loc = typeof location === 'undefined' ? undefined : location;
  if (!loc || !/^https?:$/.test(loc.protocol) || !loc.port) return 'http://localhost:8101';
  return `${loc.protocol}//${loc.hostname}:${Number(loc.port) + 1}`;
}

const DEV_STORE = developmentStore();

export const DEVELOPMENT_SETTINGS: InstallationSettings = {
  storeAddress: DEV_STORE,
  consumerKey: 'ck_devstore_zuvo_key',
  consumerSecret: 'cs_devstore_zuvo_secret',
  geocodingUrl: `${DEV_STORE}/maps/api/geocode/json`,
  geocodingKey: 'dev-geocoding-key',
  mapsScriptUrl: `${DEV_STORE}/maps/api/js`,
  mapsScriptKey: 'dev-maps-key',
  billsLookupUrl: DEV_STORE,
  documentViewerUrl: `${DEV_STORE}/viewer`,
  stripeApiUrl: DEV_STORE,
  stripeKey: 'pk_test_devstore',
  phoneVerificationUrl: `${DEV_STORE}/phone-verification`,
  whatsappUrl: 'https://api.whatsapp.com/send',
  chatNumber: '919800000000',
  callNumber: '+919800000000',
  facebookUrl: 'https://www.facebook.com/zuvo.app',
  instagramUrl: 'https://www.instagram.com/zuvo.app',
  twitterUrl: 'https://twitter.com/zuvo_app',
  youtubeUrl: 'https://www.youtube.com/@zuvo.app',
  linkedinUrl: 'https://www.linkedin.com/company/zuvo-app',
  websiteAddress: DEV_STORE,
  enquiryEmail: 'enquiry@zuvo.example',
  enquiryCopyEmail: 'care@zuvo.example',
  shareSiteUrl: 'https://www.zuvo.example',
  avatarUrl: DEV_STORE,
  distanceLookupUrl: `${DEV_STORE}/distance`,
  distanceLookupUrl2: `${DEV_STORE}/distance2`,
  olderStoreAddress: DEV_STORE,
  formNonce: 'devstore-form-nonce',
  socialReloginAccess: 'devstore-social-access',
};

export const installation: InstallationSettings = {
  ...DEVELOPMENT_SETTINGS,
  ...(typeof ZUVO_INSTALLATION === 'undefined' ? {} : ZUVO_INSTALLATION),
};
