// The offer packages: enough packages in the Offers category for the package
// list's paging (forty a page): 99 packages beside the offer product, so the
// category answers pages of 40, 40 and 20 and an empty fourth page.
//
// They keep clear of what the rest of the catalogue is tested with: older
// than every other package, in the Offers category only, never featured, in
// stock, priced below 1000, with the areas Palayamkottai and Perumalpuram
// only, by the workshops Shine Detailing Studio and Mohan Kumar. Among them:
// simple packages with and without a sale price and discount ranges,
// variable packages with the shop and app prices in `dimensions`, some
// whose own `dimensions` are empty (their variations carry the prices) and
// one without a shop price, packages without pictures, ratings on halves,
// one to three attributes, a grouped and an external package.
import { ATTRIBUTE, CATEGORY, VENDOR } from './ids';
import { upload } from './images';
import { image, product, variation } from './build';
import type { Product, ProductAttributeRef, ProductCategory, ProductVariation } from './types';

export const OFFER_PACKAGE_COUNT = 99;
export const FIRST_OFFER_PACKAGE_ID = 9201;

const SERVICES = [
  'Oil Change',
  'Brake Check',
  'Engine Tune-up',
  'Wheel Alignment',
  'Battery Health Check',
  'Headlight Restoration',
  'Dashboard Polish',
  'Tyre Rotation',
  'AC Gas Refill',
  'Windshield Care',
  'Interior Vacuum',
];

const PICTURES = [
  '2019/05/car-care-combo.png',
  '2019/05/car-ac-service.png',
  '2019/05/car-general-service.png',
  '2019/05/interior-detailing.png',
  '2019/05/battery-jump-start.png',
  '2019/05/ceramic-coating.png',
];

const DISCOUNTS: [string, string][] = [
  ['10', '20'],
  ['5', '15'],
  ['15', '25'],
  ['20', '30'],
];

const RATINGS = ['4.50', '4.30', '0.50', '5.00', '3.50', '0.00'];

const AREAS = [['Palayamkottai'], ['Perumalpuram'], ['Palayamkottai', 'Perumalpuram']];

const VEHICLES = [['Hatchback', 'Sedan'], ['SUV'], ['Hatchback', 'Motorcycle']];

const STORE_NAMES: Record<number, string> = {
  [VENDOR.shineDetailing]: 'Shine Detailing Studio',
  [VENDOR.mohanMotors]: 'Mohan Kumar',
};

/** Six hours apart, the newest on 2019-05-31, all older than the rest of the catalogue. */
function dateOf(i: number): string {
  return new Date(Date.UTC(2019, 4, 31, 12) - i * 6 * 3600_000).toISOString().slice(0, 19);
}

function attributes(i: number, variable: boolean): ProductAttributeRef[] {
  const refs: ProductAttributeRef[] = [];
  const add = (id: number, name: string, options: string[], isVariation: boolean) =>
    refs.push({ id, name, position: refs.length, visible: true, variation: isVariation, options });
  if (variable) add(ATTRIBUTE.vehicleType, 'Vehicle', VEHICLES[i % VEHICLES.length], true);
  if (i % 4 === 1) add(ATTRIBUTE.package, 'Package', ['Basic', 'Premium'], false);
  if (i % 5 !== 4) add(ATTRIBUTE.area, 'Area', AREAS[i % AREAS.length], false);
  return refs;
}

/** Adds the offer packages and their variations to the catalogue. */
export function addOfferPackages(
  categories: ProductCategory[],
  products: Product[],
  variations: Record<string, ProductVariation[]>,
): void {
  let imageId = 1200;
  for (let i = 0; i < OFFER_PACKAGE_COUNT; i++) {
    const id = FIRST_OFFER_PACKAGE_ID + i;
    const date = dateOf(i);
    const vendor = i % 5 === 2 ? VENDOR.mohanMotors : VENDOR.shineDetailing;
    const name = `${SERVICES[i % SERVICES.length]} Offer ${i + 1}`;
    const type = i === 40 ? 'grouped' : i === 60 ? 'external' : i % 3 === 2 ? 'variable' : 'simple';
    const base = 99 + ((i * 37) % 600);
    const rating = RATINGS[i % RATINGS.length];

    const own: ProductVariation[] =
      type === 'variable'
        ? VEHICLES[i % VEHICLES.length].map((vehicle, k) =>
            variation(id, {
              id: 19000 + i * 10 + k,
              date_created: date,
              regular_price: String(base + 100 * k + 100),
              sale_price: String(base + 100 * k),
              dimensions: { length: String(800 + 200 * k), width: String(1000 + 200 * k), height: '' },
              menu_order: k,
              attributes: [{ id: ATTRIBUTE.vehicleType, name: 'Vehicle', option: vehicle }],
            }),
          )
        : [];
    const first = own[0];

    let pricing: Partial<Product>;
    if (first) {
      // Every third variable package keeps no prices of its own in `dimensions`;
      // one shows its app price without a shop price.
      const dimensions =
        i % 9 === 8
          ? { length: '', width: '', height: '' }
          : i === 5
            ? { length: '499', width: '', height: '' }
            : { ...first.dimensions };
      pricing = {
        price: first.price,
        regular_price: first.regular_price,
        sale_price: first.sale_price,
        dimensions,
        on_sale: true,
      };
    } else if (type === 'grouped') {
      pricing = { price: '', regular_price: '', sale_price: '', grouped_products: [id - 2, id - 1] };
    } else {
      const [low, high] = DISCOUNTS[i % DISCOUNTS.length];
      pricing = {
        regular_price: String(base + 200),
        sale_price: i % 2 === 0 ? String(base) : '',
        dimensions: { length: low, width: high, height: '' },
      };
    }

    products.push(
      product(
        {
          id,
          name,
          type,
          date_created: date,
          description: `<p>${name} by ${STORE_NAMES[vendor]}, at your doorstep.</p>`,
          short_description: `<p>${name}</p>`,
          ...pricing,
          ...(type === 'external'
            ? { external_url: 'https://offers.example/zuvo', button_text: 'Buy Now', purchasable: false }
            : {}),
          stock_status: 'instock',
          categories: [{ id: CATEGORY.offers }] as Product['categories'],
          images: i % 4 === 3 ? [] : [image(++imageId, upload(PICTURES[i % PICTURES.length]), date)],
          attributes: attributes(i, type === 'variable'),
          variations: own.map((v) => v.id),
          average_rating: rating,
          rating_count: rating === '0.00' ? 0 : 2 + (i % 7),
          vendor,
          store_name: STORE_NAMES[vendor],
        },
        categories,
      ),
    );
    if (own.length) variations[id] = own;
  }
}
