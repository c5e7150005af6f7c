// The pictures the store serves under "/wp-content/uploads/". Each is drawn
// by lib/png.ts from its size and colour; nothing is copied from elsewhere.

export interface GeneratedImage {
  /**
   * In pixels. Where a record states a picture's size, the two must agree: samplePosts gives 1024
   * for the full blog pictures and 300 for the medium ones, and the entries here are drawn to
   * match. Nothing links the two, so a change on one side has to be made by hand on the other.
   */
  width: number;
  /**
   * In pixels. A smaller copy keeps the shape of its full picture, rounded to whole pixels: 576 ×
   * 300 / 1024 = 168.75, hence 169 in the 300x169 files. Shapes differ on purpose within a group
   * only for the workshop banners: two are 1200×400 (3:1), while shine-banner.png is 1000×250
   * (4:1), so a layout tried with them meets both ratios.
   */
  height: number;
  /**
   * Written as '#' and two hex digits each for red, green and blue: '#dca800' is red 220, green
   * 168, blue 0. The type is a plain string, so the compiler won't catch another notation. The
   * medium blog pictures repeat the colour of their full ones, as scaled copies would. Product
   * pictures all differ in colour, which tells them apart on screen; across groups colours do
   * recur, such as '#f9a825' for both the car services category and ravi-banner.png.
   */
  color: string;
}

/** Picture path below "/wp-content/uploads/" → how to draw it. */
export const IMAGES: Record<string, GeneratedImage> = {
  // the home page's fixed category tiles
  '2019/02/car-black.png': { width: 200, height: 200, color: '#333333' },
  '2019/02/Bike-black.png': { width: 200, height: 200, color: '#3a3a3a' },
  '2019/06/door-step-1.png': { width: 200, height: 200, color: '#4a4a4a' },
  '2019/02/emergency-black.png': { width: 200, height: 200, color: '#8b1e1e' },
  '2019/03/car-wash-image-Copy.jpeg': { width: 200, height: 200, color: '#1e6f8b' },
  // home page banners
  '2019/04/banner-car-service.png': { width: 1200, height: 500, color: '#dca800' },
  '2019/04/banner-bike-service.png': { width: 1200, height: 500, color: '#2e7d32' },
  '2019/04/banner-polish.png': { width: 1200, height: 500, color: '#6a1b9a' },
  '2019/04/banner-offer.png': { width: 1200, height: 500, color: '#c62828' },
  '2019/04/banner-emergency.png': { width: 1200, height: 500, color: '#e65100' },
  // categories
  '2019/02/cat-car-services.png': { width: 300, height: 300, color: '#f9a825' },
  '2019/02/cat-bike-services.png': { width: 300, height: 300, color: '#43a047' },
  '2019/02/cat-polish.png': { width: 300, height: 300, color: '#8e24aa' },
  '2019/02/cat-emergency.png': { width: 300, height: 300, color: '#e53935' },
  '2019/02/cat-car-wash.png': { width: 300, height: 300, color: '#039be5' },
  '2019/02/cat-ceramic.png': { width: 300, height: 300, color: '#5e35b1' },
  // products
  '2019/05/car-general-service.png': { width: 600, height: 600, color: '#fbc02d' },
  '2019/05/car-general-service-2.png': { width: 600, height: 600, color: '#f57f17' },
  '2019/05/car-wash.png': { width: 600, height: 600, color: '#0288d1' },
  '2019/05/car-ac-service.png': { width: 600, height: 600, color: '#00838f' },
  '2019/05/bike-general-service.png': { width: 600, height: 600, color: '#388e3c' },
  '2019/05/bike-water-wash.png': { width: 600, height: 600, color: '#1976d2' },
  '2019/05/ceramic-coating.png': { width: 600, height: 600, color: '#7b1fa2' },
  '2019/05/teflon-coating.png': { width: 600, height: 600, color: '#512da8' },
  '2019/05/interior-detailing.png': { width: 600, height: 600, color: '#5d4037' },
  '2019/05/battery-jump-start.png': { width: 600, height: 600, color: '#d32f2f' },
  '2019/05/flat-tyre.png': { width: 600, height: 600, color: '#455a64' },
  '2019/05/seat-covers.png': { width: 600, height: 600, color: '#6d4c41' },
  '2019/05/bike-helmet.png': { width: 600, height: 600, color: '#212121' },
  '2019/05/car-care-combo.png': { width: 600, height: 600, color: '#c2185b' },
  // workshops
  '2019/01/ravi-banner.png': { width: 1200, height: 400, color: '#f9a825' },
  '2019/01/ravi-logo.png': { width: 200, height: 200, color: '#ef6c00' },
  '2019/01/speedbike-banner.png': { width: 1200, height: 400, color: '#2e7d32' },
  '2019/01/speedbike-logo.png': { width: 200, height: 200, color: '#1b5e20' },
  '2019/01/shine-banner.png': { width: 1000, height: 250, color: '#6a1b9a' },
  '2019/01/shine-logo.png': { width: 200, height: 200, color: '#4a148c' },
  // blog
  '2019/07/monsoon-care.png': { width: 1024, height: 576, color: '#0277bd' },
  '2019/07/monsoon-care-300x169.png': { width: 300, height: 169, color: '#0277bd' },
  '2019/08/tyre-pressure.png': { width: 1024, height: 576, color: '#37474f' },
  '2019/08/tyre-pressure-300x169.png': { width: 300, height: 169, color: '#37474f' },
};

/** Pictures of the business's web site (beside the store, at the root): the car services page's polish tile. */
export const WEBSITE_IMAGES: Record<string, GeneratedImage> = {
  '2019/12/polish-car-copy.jpg': { width: 300, height: 300, color: '#9e9e9e' },
  '2019/02/polish-car.jpg': { width: 300, height: 300, color: '#6a1b9a' },
};

/** The address of an upload as records carry it (made absolute when sent). */
export const upload = (path: string): string => `{store}/wp-content/uploads/${path}`;
