/** The store's upload paths of the home page's fixed tile pictures. */
const TILE_PICTURE_PATHS = {
  car: '/wp-content/uploads/2019/02/car-black.png',
  bike: '/wp-content/uploads/2019/02/Bike-black.png',
  accessories: '/wp-content/uploads/2019/06/door-step-1.png',
  emergency: '/wp-content/uploads/2019/02/emergency-black.png',
  polish: '/wp-content/uploads/2019/03/car-wash-image-Copy.jpeg',
} as const;

/** A fixed tile picture of the home page. */
export type TilePicture = keyof typeof TILE_PICTURE_PATHS;

/** The address of a fixed tile picture on the store whose address is `storeUrl`. */
export function tilePictureUrl(storeUrl: string, tile: TilePicture): string {
  return storeUrl + TILE_PICTURE_PATHS[tile];
}
