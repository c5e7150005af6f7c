// The sample catalogue: categories, attributes and terms, service packages
// with their variations, accessories, and reviews.
//
// Price convention of the store's packages:
// - variable: each variation carries the shop price in dimensions.width, the
//   app's own price in dimensions.length and the coupon amount in sale_price;
//   the product carries the values of its first variation;
// - simple: `price` is the coupon price, dimensions.length..width the
//   discount range in percent on the labour charge.
import { ATTRIBUTE, CATEGORY, OFFER_PRODUCT_ID, USERS, VENDOR } from './ids';
import { upload } from './images';
import { attribute, category, image, money, product, term, variation } from './build';
import { gmt } from '../lib/clock';
import type {
  AttributeTerm,
  Product,
  ProductAttribute,
  ProductAttributeRef,
  ProductCategory,
  ProductReview,
  ProductVariation,
} from './types';

/**
 * Builds the category tree anew on each call. The result is also what sampleCatalogue needs to
 * turn the bare category ids of the packages into names and slugs, so it has to be made first.
 * Parents and children are linked only by the `parent` id; a category without one is at the top
 * level, with parent 0.
 */
export function sampleCategories(): ProductCategory[] {
  // The GMT members are written out by hand, 5 hours 30 minutes behind the store time, so a change
  // of date has to be made in both. The ids passed in, 501 to 506, stay below the product images,
  // which start at 601.
  const img = (id: number, path: string) => ({
    id,
    date_created: '2019-02-01T10:00:00',
    date_created_gmt: '2019-02-01T04:30:00',
    date_modified: '2019-02-01T10:00:00',
    date_modified_gmt: '2019-02-01T04:30:00',
    src: upload(path),
    title: '',
    alt: '',
  });
  const c = CATEGORY;
  // The list order is not the menu order: Offers stands second here but has menu_order 9.
  // Subcategories keep the default 0. The slugs given by hand differ from what the name would
  // yield, "special-offers" instead of "offers" for example. Names are HTML text, hence "&amp;".
  return [
    category({ id: c.uncategorized, name: 'Uncategorized' }),
    category({ id: c.offers, name: 'Offers', slug: 'special-offers', menu_order: 9 }),
    category({
      id: c.carServices,
      name: 'Car Services',
      description: 'Periodic service, wash and repairs for cars.',
      image: img(501, '2019/02/cat-car-services.png'),
      menu_order: 1,
    }),
    category({
      id: c.bikeServices,
      name: 'Bike Services',
      description: 'Service and repairs for bikes and scooters.',
      image: img(502, '2019/02/cat-bike-services.png'),
      menu_order: 2,
    }),
    category({
      id: c.polishAndCoating,
      name: 'Polish &amp; Coating',
      slug: 'polish-and-coating',
      image: img(503, '2019/02/cat-polish.png'),
      menu_order: 3,
    }),
    category({
      id: c.emergency,
      name: 'Emergency Services',
      slug: 'emergency',
      image: img(504, '2019/02/cat-emergency.png'),
      menu_order: 4,
    }),
    category({ id: c.accessories, name: 'Accessories', menu_order: 5 }),
    category({ id: c.carGeneralService, name: 'Car General Service', parent: c.carServices, description: '10' }),
    category({
      id: c.carWash,
      name: 'Car Wash',
      parent: c.carServices,
      description: '12',
      image: img(505, '2019/02/cat-car-wash.png'),
    }),
    category({ id: c.carAcService, name: 'Car AC Service', parent: c.carServices, description: '10' }),
    category({ id: c.bikeGeneralService, name: 'Bike General Service', parent: c.bikeServices, description: '8' }),
    category({ id: c.bikeRepair, name: 'Bike Repair', parent: c.bikeServices, description: '8' }),
    category({
      id: c.ceramicCoating,
      name: 'Ceramic Coating',
      parent: c.polishAndCoating,
      description: '15',
      image: img(506, '2019/02/cat-ceramic.png'),
    }),
    category({ id: c.teflonCoating, name: 'Teflon Coating', parent: c.polishAndCoating, description: '15' }),
  ];
}

/**
 * The names here are repeated as plain text in attributeRefs and variationsOf. Renaming one means
 * changing it there as well, since only the ids are shared.
 */
export function sampleAttributes(): ProductAttribute[] {
  return [
    attribute({ id: ATTRIBUTE.area, name: 'Area' }),
    attribute({ id: ATTRIBUTE.vehicleType, name: 'Vehicle' }),
    attribute({ id: ATTRIBUTE.package, name: 'Package' }),
  ];
}

/**
 * Gives the terms of each attribute under the attribute's id; the numeric keys become strings, as
 * object keys do. Packages refer to vehicles, areas and package levels by these names, not by term
 * id, and nothing checks the spelling.
 */
export function sampleAttributeTerms(): Record<string, AttributeTerm[]> {
  // Ids and menu order follow the position in the list: SUV, third of the vehicles, gets 221 + 2 =
  // 223 and menu_order 2. Inserting a name in the middle therefore renumbers those after it;
  // append instead to keep existing ids.
  const terms = (attributeId: number, names: string[], firstId: number) =>
    names.map((name, i) => term(attributeId, { id: firstId + i, name, menu_order: i }));
  // The first ids lie ten apart, so the area and vehicle lists have room for ten names each before
  // they would run into the next range.
  return {
    [ATTRIBUTE.area]: terms(
      ATTRIBUTE.area,
      ['Palayamkottai', 'Junction', 'Vannarpettai', 'Perumalpuram', 'Maharaja Nagar'],
      211,
    ),
    [ATTRIBUTE.vehicleType]: terms(ATTRIBUTE.vehicleType, ['Hatchback', 'Sedan', 'SUV', 'Scooter', 'Motorcycle'], 221),
    [ATTRIBUTE.package]: terms(ATTRIBUTE.package, ['Basic', 'Premium'], 231),
  };
}

/**
 * Every vendor used in PACKAGES needs an entry. The name goes into the product's description as
 * well as store_name, and the index type does not warn about a missing id.
 */
const STORE_NAMES: Record<number, string> = {
  [VENDOR.raviAutoWorks]: 'Ravi Auto Works',
  [VENDOR.speedBikeCare]: 'Speed Bike Care',
  [VENDOR.shineDetailing]: 'Shine Detailing Studio',
  [VENDOR.mohanMotors]: 'Mohan Kumar',
};

/**
 * Short form of one variation, which variationsOf expands. Prices are text without currency, as in
 * the REST records.
 */
interface VariationDef {
  id: number;
  /**
   * The choices that select this variation. An empty object is allowed and yields a variation
   * without attributes, which then stands for any choice.
   */
  options: Partial<Record<'vehicle' | 'package', string>>;
  regular: string;
  /**
   * Empty when there is no sale price; the regular price is then the active one.
   */
  sale: string;
  /**
   * Ends up in dimensions.width, while `app` below goes to dimensions.length. Swapping them would
   * exchange the two prices without any type error.
   */
  shop: string;
  app: string;
  /**
   * Affects this variation alone. When absent, the flag of the package still decides.
   */
  outOfStock?: true;
}

/**
 * Short form of one product. Absent members get their defaults in sampleCatalogue, or in product()
 * where sampleCatalogue passes nothing on.
 */
interface PackageDef {
  id: number;
  /**
   * HTML text, placed in the description markup as it is, so an ampersand has to be written as an
   * entity.
   */
  name: string;
  /**
   * "simple" when absent. The type makes vehicles and packages selectable, but it is the presence
   * of `variations` that decides where the prices come from.
   */
  type?: string;
  /**
   * Store time. The product, its pictures and its variations all take this one date.
   */
  date: string;
  vendor: number;
  categories: number[];
  /**
   * Upload paths in display order; the first gets position 0.
   */
  pictures?: string[];
  featured?: true;
  status?: string;
  /**
   * Marks the product and all its variations as out of stock, whatever the variations say
   * themselves.
   */
  outOfStock?: true;
  /** simple: prices and discount range in percent */
  regular?: string;
  sale?: string;
  /**
   * Lower and upper percentage, stored in dimensions.length and dimensions.width. Read only for a
   * package without variations, like `regular` and `sale`.
   */
  discount?: [string, string];
  /**
   * Listed as an attribute for information; an area never selects a variation.
   */
  areas?: string[];
  vehicles?: string[];
  packages?: string[];
  /**
   * Order counts: the first one supplies the prices and dimensions shown on the product itself.
   */
  variations?: VariationDef[];
  related?: number[];
  upsell?: number[];
  crossSell?: number[];
  /**
   * Spread last over the derived members, so it wins over all of them. The grouped product uses it
   * to force empty prices.
   */
  extra?: Partial<Product>;
}

/**
 * Products come out in this order, which follows neither id nor date. Picture ids are counted
 * along it, so a picture added to an early entry shifts the ids of all later ones. The ids in
 * `related`, `upsell`, `crossSell` and `grouped_products` are not checked against the list. The
 * entries cover different cases on purpose of use: a pending product, external and grouped types,
 * packages out of stock, and some without pictures.
 */
const PACKAGES: PackageDef[] = [
  {
    id: 9001,
    name: 'Car General Service',
    type: 'variable',
    date: '2019-06-20T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.carServices, CATEGORY.carGeneralService],
    pictures: ['2019/05/car-general-service.png', '2019/05/car-general-service-2.png'],
    featured: true,
    areas: ['Palayamkottai', 'Junction'],
    vehicles: ['Hatchback', 'Sedan', 'SUV'],
    variations: [
      { id: 9101, options: { vehicle: 'Hatchback' }, regular: '499', sale: '299', shop: '3000', app: '2400' },
      { id: 9102, options: { vehicle: 'Sedan' }, regular: '599', sale: '349', shop: '3500', app: '2800' },
      {
        id: 9103,
        options: { vehicle: 'SUV' },
        regular: '699',
        sale: '449',
        shop: '4500',
        app: '3600',
        outOfStock: true,
      },
    ],
    related: [9002, 9003],
    upsell: [OFFER_PRODUCT_ID],
    crossSell: [9041],
  },
  {
    id: 9002,
    name: 'Car Wash &amp; Vacuum',
    date: '2019-06-18T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.carServices, CATEGORY.carWash],
    pictures: ['2019/05/car-wash.png'],
    regular: '199',
    discount: ['10', '20'],
    areas: ['Palayamkottai'],
    related: [9001],
  },
  {
    id: 9003,
    name: 'Car AC Service',
    date: '2019-06-15T10:00:00',
    vendor: VENDOR.mohanMotors,
    categories: [CATEGORY.carServices, CATEGORY.carAcService],
    pictures: ['2019/05/car-ac-service.png'],
    regular: '799',
    sale: '599',
    discount: ['15', '30'],
    areas: ['Vannarpettai'],
  },
  {
    id: 9004,
    name: 'Car Denting &amp; Painting',
    type: 'variable',
    date: '2019-06-10T10:00:00',
    vendor: VENDOR.mohanMotors,
    categories: [CATEGORY.carServices],
    outOfStock: true,
    areas: ['Vannarpettai'],
    packages: ['Basic', 'Premium'],
    variations: [
      { id: 9104, options: { package: 'Basic' }, regular: '999', sale: '799', shop: '5000', app: '4200' },
      { id: 9105, options: { package: 'Premium' }, regular: '1499', sale: '1199', shop: '9000', app: '7500' },
    ],
  },
  {
    id: 9011,
    name: 'Bike General Service',
    type: 'variable',
    date: '2019-06-19T10:00:00',
    vendor: VENDOR.speedBikeCare,
    categories: [CATEGORY.bikeServices, CATEGORY.bikeGeneralService],
    pictures: ['2019/05/bike-general-service.png'],
    featured: true,
    areas: ['Junction', 'Perumalpuram'],
    vehicles: ['Scooter', 'Motorcycle'],
    variations: [
      { id: 9111, options: { vehicle: 'Scooter' }, regular: '199', sale: '99', shop: '900', app: '700' },
      { id: 9112, options: { vehicle: 'Motorcycle' }, regular: '249', sale: '149', shop: '1200', app: '950' },
    ],
    related: [9012, 9013],
  },
  {
    id: 9012,
    name: 'Bike Water Wash',
    date: '2019-06-17T10:00:00',
    vendor: VENDOR.speedBikeCare,
    categories: [CATEGORY.bikeServices],
    pictures: ['2019/05/bike-water-wash.png'],
    regular: '149',
    sale: '99',
    discount: ['5', '15'],
    areas: ['Junction'],
  },
  {
    id: 9013,
    name: 'Bike Engine Overhaul',
    date: '2019-06-12T10:00:00',
    vendor: VENDOR.speedBikeCare,
    categories: [CATEGORY.bikeServices, CATEGORY.bikeRepair],
    outOfStock: true,
    regular: '2499',
    discount: ['10', '20'],
    areas: ['Junction'],
  },
  {
    id: 9021,
    name: 'Ceramic Coating',
    type: 'variable',
    date: '2019-06-16T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.polishAndCoating, CATEGORY.ceramicCoating],
    pictures: ['2019/05/ceramic-coating.png'],
    featured: true,
    areas: ['Perumalpuram'],
    packages: ['Basic', 'Premium'],
    variations: [
      { id: 9121, options: { package: 'Basic' }, regular: '1999', sale: '1499', shop: '12000', app: '9600' },
      { id: 9122, options: { package: 'Premium' }, regular: '2999', sale: '2499', shop: '20000', app: '15000' },
    ],
    related: [9022],
  },
  {
    id: 9022,
    name: 'Teflon Coating',
    date: '2019-06-14T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.polishAndCoating, CATEGORY.teflonCoating],
    pictures: ['2019/05/teflon-coating.png'],
    regular: '999',
    sale: '799',
    discount: ['20', '30'],
    areas: ['Perumalpuram'],
  },
  {
    id: 9023,
    name: 'Interior Detailing',
    date: '2019-06-21T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.polishAndCoating],
    pictures: ['2019/05/interior-detailing.png'],
    status: 'pending',
    regular: '699',
    discount: ['10', '15'],
    areas: ['Perumalpuram'],
  },
  {
    id: 9031,
    name: 'Battery Jump Start',
    date: '2019-06-13T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.emergency],
    pictures: ['2019/05/battery-jump-start.png'],
    regular: '299',
    discount: ['0', '10'],
    areas: ['Junction'],
  },
  {
    id: 9032,
    name: 'Flat Tyre Assistance',
    date: '2019-06-11T10:00:00',
    vendor: VENDOR.speedBikeCare,
    categories: [CATEGORY.emergency],
    pictures: ['2019/05/flat-tyre.png'],
    regular: '199',
    sale: '149',
    discount: ['5', '10'],
    areas: ['Maharaja Nagar'],
  },
  {
    id: 9033,
    name: 'Towing Service',
    type: 'variable',
    date: '2019-06-09T10:00:00',
    vendor: VENDOR.mohanMotors,
    categories: [CATEGORY.emergency],
    areas: ['Vannarpettai'],
    vehicles: ['Hatchback', 'SUV'],
    variations: [
      { id: 9131, options: { vehicle: 'Hatchback' }, regular: '299', sale: '199', shop: '1500', app: '1200' },
      { id: 9132, options: { vehicle: 'SUV' }, regular: '399', sale: '299', shop: '2500', app: '2000' },
    ],
  },
  {
    id: 9041,
    name: 'Seat Covers',
    date: '2019-06-08T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.accessories],
    pictures: ['2019/05/seat-covers.png'],
    regular: '2499',
    sale: '1999',
  },
  {
    id: 9042,
    name: 'Car Perfume',
    date: '2019-06-07T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.accessories],
    outOfStock: true,
    regular: '349',
  },
  {
    id: 9043,
    name: 'Bike Helmet',
    date: '2019-06-06T10:00:00',
    vendor: VENDOR.speedBikeCare,
    categories: [CATEGORY.accessories],
    pictures: ['2019/05/bike-helmet.png'],
    regular: '1299',
  },
  {
    id: 9044,
    name: 'Tyre Brand Store',
    type: 'external',
    date: '2019-06-05T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.accessories],
    regular: '3999',
    extra: { external_url: 'https://tyres.example/zuvo', button_text: 'Buy Now', purchasable: false },
  },
  {
    id: 9045,
    name: 'Car Care Kit',
    type: 'grouped',
    date: '2019-06-04T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.accessories],
    extra: { grouped_products: [9041, 9042], price: '', regular_price: '' },
  },
  {
    // variations for every choice of vehicle and package; the last has no sale price
    id: 9006,
    name: 'Car Full Detailing',
    type: 'variable',
    date: '2019-05-10T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.uncategorized],
    pictures: ['2019/05/interior-detailing.png', '2019/05/ceramic-coating.png'],
    areas: ['Perumalpuram'],
    vehicles: ['Hatchback', 'Sedan'],
    packages: ['Basic', 'Premium'],
    variations: [
      {
        id: 9161,
        options: { vehicle: 'Hatchback', package: 'Basic' },
        regular: '999',
        sale: '699',
        shop: '4000',
        app: '3000',
      },
      {
        id: 9162,
        options: { vehicle: 'Hatchback', package: 'Premium' },
        regular: '1499',
        sale: '999',
        shop: '6000',
        app: '4500',
      },
      {
        id: 9163,
        options: { vehicle: 'Sedan', package: 'Basic' },
        regular: '1199',
        sale: '799',
        shop: '5000',
        app: '3750',
      },
      {
        id: 9164,
        options: { vehicle: 'Sedan', package: 'Premium' },
        regular: '1799',
        sale: '',
        shop: '8000',
        app: '6000',
      },
    ],
    related: [9021, 9022],
    upsell: [9023],
    crossSell: [9041],
  },
  {
    // one variation for any vehicle: it lists no attributes
    id: 9007,
    name: 'Wheel Alignment',
    type: 'variable',
    date: '2019-05-08T10:00:00',
    vendor: VENDOR.shineDetailing,
    categories: [CATEGORY.uncategorized],
    vehicles: ['Hatchback', 'Sedan', 'SUV'],
    variations: [{ id: 9171, options: {}, regular: '599', sale: '', shop: '1200', app: '900' }],
  },
  {
    id: OFFER_PRODUCT_ID,
    name: 'Monsoon Car Care Combo',
    type: 'variable',
    date: '2019-06-22T10:00:00',
    vendor: VENDOR.raviAutoWorks,
    categories: [CATEGORY.offers, CATEGORY.carServices],
    pictures: ['2019/05/car-care-combo.png'],
    featured: true,
    areas: ['Palayamkottai'],
    vehicles: ['Hatchback', 'Sedan'],
    variations: [
      { id: 9151, options: { vehicle: 'Hatchback' }, regular: '999', sale: '599', shop: '5000', app: '3500' },
      { id: 9152, options: { vehicle: 'Sedan' }, regular: '1199', sale: '699', shop: '6000', app: '4200' },
    ],
    related: [9001],
  },
];

/**
 * Lists the product's attributes in a fixed order: vehicle, package, area. Those the package does
 * not define are left out.
 */
function attributeRefs(def: PackageDef): ProductAttributeRef[] {
  const refs: ProductAttributeRef[] = [];
  const add = (id: number, name: string, options: string[] | undefined, isVariation: boolean) => {
    // The position is read before the push, so it counts up without gaps: package 9006 gets
    // Vehicle 0, Package 1, Area 2, while 9004, with no vehicles, gets Package 0, Area 1.
    // `options` is the array from PACKAGES itself, not a copy, so editing it in place would change
    // the definition too.
    if (options) refs.push({ id, name, position: refs.length, visible: true, variation: isVariation, options });
  };
  add(ATTRIBUTE.vehicleType, 'Vehicle', def.vehicles, def.type === 'variable');
  add(ATTRIBUTE.package, 'Package', def.packages, def.type === 'variable');
  // False even for variable products, because no variation has an area among its options.
  add(ATTRIBUTE.area, 'Area', def.areas, false);
  return refs;
}

/**
 * Expands the short variations of a package, in order, and gives an empty list when there are
 * none. Either flag puts a variation out of stock: 9103 is out by its own, 9104 and 9105 by that
 * of package 9004. An empty sale text passes through, so 9164 costs its regular "1799". Any option
 * kind other than "vehicle" is treated as a package, so a new kind needs its own branch.
 */
function variationsOf(def: PackageDef): ProductVariation[] {
  return (def.variations ?? []).map((v, i) =>
    variation(def.id, {
      id: v.id,
      date_created: def.date,
      regular_price: v.regular,
      sale_price: v.sale,
      stock_status: v.outOfStock || def.outOfStock ? 'outofstock' : 'instock',
      dimensions: { length: v.app, width: v.shop, height: '' },
      menu_order: i,
      attributes: Object.entries(v.options).map(([kind, option]) =>
        kind === 'vehicle'
          ? { id: ATTRIBUTE.vehicleType, name: 'Vehicle', option: option! }
          : { id: ATTRIBUTE.package, name: 'Package', option: option! },
      ),
    }),
  );
}

/**
 * Holds just the members that cannot be derived; sampleReviews adds the rest. A review counts
 * towards a product's rating through product_id, so that has to be the id of an entry in PACKAGES.
 * E-mail addresses keep their letter case, as the mixed-case one in the last entry shows.
 */
const REVIEWS: Pick<ProductReview, 'id' | 'product_id' | 'date_created' | 'rating' | 'name' | 'email' | 'review'>[] = [
  {
    id: 701,
    product_id: 9001,
    date_created: '2019-07-02T09:15:00',
    rating: 5,
    name: 'Jane Mathew',
    email: USERS.jane.email,
    review: 'Picked up and returned on time. Very neat work.',
  },
  {
    id: 702,
    product_id: 9001,
    date_created: '2019-07-10T18:40:00',
    rating: 4,
    name: 'Arun Prakash',
    email: USERS.arun.email,
    review: 'Good service, the wash could be better.',
  },
  {
    id: 703,
    product_id: 9001,
    date_created: '2019-07-21T11:05:00',
    rating: 4,
    name: 'Guest Reviewer',
    email: 'guest@reviews.test',
    review: 'Fair price with the coupon.',
  },
  {
    id: 704,
    product_id: 9011,
    date_created: '2019-07-05T12:00:00',
    rating: 5,
    name: 'Arun Prakash',
    email: USERS.arun.email,
    review: 'My scooter runs smooth again.',
  },
  {
    id: 705,
    product_id: 9011,
    date_created: '2019-07-15T16:30:00',
    rating: 3,
    name: 'Jane Mathew',
    email: USERS.jane.email,
    review: 'Took a little longer than promised.',
  },
  {
    id: 706,
    product_id: 9021,
    date_created: '2019-07-08T10:20:00',
    rating: 5,
    name: 'Jane Mathew',
    email: USERS.jane.email,
    review: 'The shine is amazing even after the rains.',
  },
  {
    id: 707,
    product_id: OFFER_PRODUCT_ID,
    date_created: '2019-07-12T08:45:00',
    rating: 4,
    name: 'Arun Prakash',
    email: USERS.arun.email,
    review: 'Worth it for the monsoon.',
  },
  {
    id: 708,
    product_id: OFFER_PRODUCT_ID,
    date_created: '2019-07-18T19:10:00',
    rating: 5,
    name: 'Guest Reviewer',
    email: 'guest@reviews.test',
    review: 'Great combo offer.',
  },
  // four ratings of one package: 5, 5, 4 and 1 stars
  {
    id: 709,
    product_id: 9006,
    date_created: '2019-06-02T10:05:00',
    rating: 5,
    name: 'Jane Mathew',
    email: USERS.jane.email,
    review: 'Spotless inside and out.',
  },
  {
    id: 710,
    product_id: 9006,
    date_created: '2019-06-09T16:07:00',
    rating: 5,
    name: 'Arun Prakash',
    email: USERS.arun.email,
    review: 'Worth every rupee.',
  },
  {
    id: 711,
    product_id: 9006,
    date_created: '2019-06-15T09:30:00',
    rating: 4,
    name: 'Guest Reviewer',
    email: 'guest@reviews.test',
    review: 'Good, but took the whole day.',
  },
  {
    id: 712,
    product_id: 9006,
    date_created: '2019-06-20T18:45:00',
    rating: 1,
    name: 'Meena S',
    email: 'Meena.S@reviews.test',
    review: 'The seats were still damp.',
  },
];

/**
 * Completes the review records. sampleCatalogue takes them as its second argument, so they are
 * made before the products.
 */
export function sampleReviews(): ProductReview[] {
  // `verified` comes from an exact comparison with the one guest address: 703, 708 and 711 are
  // unverified and the others verified, including the last, whose address is not tied to an entry
  // in USERS.
  return REVIEWS.map((r) => ({
    ...r,
    date_created_gmt: gmt(r.date_created),
    verified: r.email !== 'guest@reviews.test',
    _links: {
      self: [{ href: `{store}/wp-json/wc/v2/products/${r.product_id}/reviews/${r.id}` }],
      collection: [{ href: `{store}/wp-json/wc/v2/products/${r.product_id}/reviews` }],
      up: [{ href: `{store}/wp-json/wc/v2/products/${r.product_id}` }],
    },
  }));
}

/**
 * Expands PACKAGES into full products and, apart from them, their variations. The categories
 * supply names and slugs; the reviews supply rating, review count and sales. Ratings are computed
 * only here, so reviews added to the data afterwards do not change the products returned.
 */
export function sampleCatalogue(categories: ProductCategory[], reviews: ProductReview[]) {
  const products: Product[] = [];
  const variations: Record<string, ProductVariation[]> = {};
  // Raised before each use, so the first picture gets 601. The counter runs on across products,
  // which keeps picture ids unique within one catalogue, and starts over on each call, which keeps
  // them the same every time.
  let imageId = 600;
  for (const def of PACKAGES) {
    const own = variationsOf(def);
    // Undefined for a package without variations; the choice of pricing below rests on that.
    const first = own[0];
    const theirReviews = reviews.filter((r) => r.product_id === def.id);
    // The check for an empty list avoids 0/0, which money() would turn into "NaN"; an unreviewed
    // product gets "0.00". Package 9006 has 5, 5, 4 and 1 stars, so 15 / 4 gives "3.75".
    const rating = theirReviews.length ? theirReviews.reduce((sum, r) => sum + r.rating, 0) / theirReviews.length : 0;
    // With variations, the first one's values stand for the product: 9001 shows price "299",
    // regular "499", length "2400" and width "3000". The dimensions are copied so that product and
    // variation do not share an object. One variation on sale is enough for on_sale. Without
    // variations, price and on_sale are left to product(): 9002 has no sale price, so its price is
    // the regular "199", with length "10" and width "20" as the discount range.
    const pricing: Partial<Product> = first
      ? {
          price: first.price,
          regular_price: first.regular_price,
          sale_price: first.sale_price,
          dimensions: { ...first.dimensions },
          on_sale: own.some((v) => v.on_sale),
        }
      : {
          regular_price: def.regular ?? '',
          sale_price: def.sale ?? '',
          dimensions: { length: def.discount?.[0] ?? '', width: def.discount?.[1] ?? '', height: '' },
        };
    // The order of the spreads matters: `pricing` fills in the prices and `extra` can then replace
    // them, as for 9045, whose price is empty. The stock status follows the package's flag alone,
    // so 9001 stays in stock although its variation 9103 is not. Sales are three per review, which
    // makes 9 for the three reviews of 9001.
    products.push(
      product(
        {
          id: def.id,
          name: def.name,
          type: def.type ?? 'simple',
          status: def.status ?? 'publish',
          featured: def.featured ?? false,
          date_created: def.date,
          description: `<p>${def.name} by ${STORE_NAMES[def.vendor]}. Pick-up and drop available on request.</p>`,
          short_description: `<p>${def.name}</p>`,
          ...pricing,
          stock_status: def.outOfStock ? 'outofstock' : 'instock',
          categories: def.categories.map((id) => ({ id })) as Product['categories'],
          images: (def.pictures ?? []).map((path, i) => image(++imageId, upload(path), def.date, i)),
          attributes: attributeRefs(def),
          variations: own.map((v) => v.id),
          related_ids: def.related ?? [],
          upsell_ids: def.upsell ?? [],
          cross_sell_ids: def.crossSell ?? [],
          average_rating: money(rating),
          rating_count: theirReviews.length,
          total_sales: theirReviews.length * 3,
          vendor: def.vendor,
          store_name: STORE_NAMES[def.vendor],
          ...def.extra,
        },
        categories,
      ),
    );
    // Only products with variations get a key, so a lookup for a simple product gives undefined,
    // not an empty list.
    if (own.length) variations[def.id] = own;
  }
  // A product holds just the ids of its variations; the full records are found in `variations`
  // under the product's id.
  return { products, variations };
}
