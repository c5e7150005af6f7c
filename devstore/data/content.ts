// The settings answer's parts (app settings, home blocks, banners), blog
// posts and store pages.
import { CATEGORY, OFFER_PRODUCT_ID, PAGE } from './ids';
import { upload } from './images';
import { gmt } from '../lib/clock';
import type { AppSettings, BlockChild, BlogPost, HomeBlock, StorePage } from './types';

/**
 * Builds a new record on every call, so a change made to one store's settings can't reach the next
 * sample. Since it is a record and not a list, applyScenario merges into it: a scenario with
 * settings { app_dir: 'rtl' } changes that one member and keeps the rest, and a null removes the
 * member.
 */
export function sampleSettings(): AppSettings {
  // Switches and sizes are strings too ('1', '100', '42'), so a reader has to convert them before
  // doing arithmetic.
  return {
    show_featured: '1',
    show_onsale: '1',
    show_latest: '1',
    pull_to_refresh: '1',
    onesignal_app_id: '',
    google_project_id: '',
    google_web_client_id: '',
    rate_app_ios_id: '',
    rate_app_android_id: '',
    rate_app_windows_id: '',
    share_app_android_link: '',
    share_app_ios_link: '',
    support_email: 'support@zuvo.test',
    image_height: '100',
    product_slider_width: '42',
    enable_product_chat: '1',
    enable_home_chat: '1',
    whatsapp_number: '919000000000',
    app_dir: 'ltr',
    language: 'english',
    enable_sold_by: '1',
    enable_sold_by_product: '1',
    enable_vendor_map: '1',
    enable_vendor_chat: '1',
  };
}

/**
 * One tile of a banner. `description` tells what kind of record `url` points to, and `url` is that
 * record's numeric id, not an address: 'product' with 9001 means product 9001. The 'post' tiles
 * carry PAGE ids (301, 302), so they lead to samplePages, not to the blog posts 401 to 404.
 * `image` is the path below the uploads folder; upload() doesn't check it, so it has to match a
 * key of IMAGES.
 */
const child = (image: string, description: string, url: number, title: string): BlockChild => ({
  image: upload(image),
  description,
  url,
  title,
});

/**
 * Fills a block up from defaults. The overrides are spread last, so a given member wins and a
 * given `children` list replaces the empty one. The compiler doesn't notice a forgotten
 * `block_type`: the block silently becomes a banner slider.
 */
const look = (overrides: Partial<HomeBlock>): HomeBlock => ({
  block_type: 'banner_block',
  style: 'slider',
  title: '',
  title_color: '#222222',
  header_align: 'top_left',
  bg_color: '#ffffff',
  margin: '0px 0px 8px 0px',
  padding: '8px',
  child_width: '45',
  border_radius: '6px',
  card_style: '',
  link_id: 0,
  sale_ends: '',
  children: [],
  ...overrides,
});

/** Home blocks: every block type, every style, one flash sale. */
export function sampleBlocks(): HomeBlock[] {
  // Product and flash sale blocks name their category in `link_id`; banner blocks carry `children`
  // instead, and category blocks have neither. Apart from 'top_left', each `header_align` value
  // occurs in one block only, so removing or restyling a block can lose its only sample. A
  // scenario that sends `blocks` replaces this whole list and doesn't pass through look(), so it
  // must give complete records.
  return [
    look({
      block_type: 'banner_block',
      style: 'slider',
      title: 'Our Services',
      border_radius: '0px',
      child_width: '100',
      children: [
        child('2019/04/banner-car-service.png', 'product', 9001, 'Car General Service'),
        child('2019/04/banner-bike-service.png', 'category', CATEGORY.bikeServices, 'Bike Services'),
        child('2019/04/banner-offer.png', 'post', PAGE.monsoonOffer, 'Monsoon Offer'),
      ],
    }),
    look({
      block_type: 'category_block',
      style: 'scroll',
      title: 'Categories',
      title_color: '#000000',
      header_align: 'top_left',
    }),
    look({
      block_type: 'product_block',
      style: 'scroll',
      title: 'Popular Car Services',
      header_align: 'top_center',
      link_id: CATEGORY.carServices,
      child_width: '42',
    }),
    look({
      block_type: 'flash_sale_block',
      style: 'scroll',
      title: 'Flash Sale',
      title_color: '#c62828',
      header_align: 'left_floating',
      bg_color: '#fff8e1',
      link_id: CATEGORY.offers,
      child_width: '42',
      sale_ends: '2035-12-31 23:59:59',
    }),
    look({
      block_type: 'banner_block',
      style: 'scroll',
      title: 'Polish &amp; Coating',
      header_align: 'top_right',
      child_width: '70',
      children: [
        child('2019/04/banner-polish.png', 'category', CATEGORY.polishAndCoating, 'Polish &amp; Coating'),
        child('2019/04/banner-offer.png', 'product', OFFER_PRODUCT_ID, 'Monsoon Car Care Combo'),
        child('2019/04/banner-emergency.png', 'post', PAGE.aboutUs, 'About Us'),
      ],
    }),
    look({
      block_type: 'product_block',
      style: 'grid',
      title: 'Accessories',
      header_align: 'none',
      link_id: CATEGORY.accessories,
      child_width: '50',
    }),
    look({
      block_type: 'category_block',
      style: 'grid',
      title: 'Services',
      title_color: '#333333',
      header_align: 'top_left',
      child_width: '25',
      border_radius: '50%',
    }),
    look({
      block_type: 'banner_block',
      style: 'grid',
      title: 'Partner Offers',
      header_align: 'centered',
      child_width: '50',
      card_style: 'card-shadow',
      children: [
        child('2019/04/banner-car-service.png', 'product', 9002, 'Car Wash &amp; Vacuum'),
        child('2019/04/banner-bike-service.png', 'category', CATEGORY.bikeServices, 'Bike Services'),
      ],
    }),
    look({
      block_type: 'product_block',
      style: 'slider',
      title: 'Bike Services',
      header_align: 'top_left',
      link_id: CATEGORY.bikeServices,
    }),
  ];
}

/** The settings answer's `banners` (no screen shows them). */
export function sampleBanners(): BlockChild[] {
  // Same tile shape as the children of banner blocks, but the targets differ: the car service
  // picture opens a category here and product 9001 in the home blocks.
  return [
    child('2019/04/banner-car-service.png', 'category', CATEGORY.carServices, 'Car Services'),
    child('2019/04/banner-offer.png', 'product', OFFER_PRODUCT_ID, 'Monsoon Car Care Combo'),
  ];
}

/**
 * The parts that differ between posts; samplePosts derives or fixes the rest. The title also
 * yields the slug, and with it the post's link and its picture's link, so rewording a title moves
 * the post's address.
 */
interface PostDef {
  id: number;
  /**
   * Used for both publication and modification, directly and through gmt(), so no sample post
   * looks edited later.
   */
  date: string;
  title: string;
  excerpt: string;
  content: string;
  /**
   * Paths below the uploads folder. samplePosts states 1024×576 for the first and 300×169 for the
   * second whatever the paths are, so their IMAGES entries must have these sizes.
   */
  picture?: [full: string, medium: string];
  /** Without an author the post embeds none. */
  anonymous?: true;
}

/**
 * The order isn't by date: the last post, of June 2019, is the oldest, and samplePosts keeps the
 * order as it stands. Post 404 gathers the edge cases: no author, no picture, entities in the
 * title, and markup whose script and `onload` both set window.zuvoPostScriptRan, which shows
 * whether post content was run. The `onload` fires only if its picture loads, so car-wash.png must
 * stay in IMAGES.
 */
const POSTS: PostDef[] = [
  {
    id: 401,
    date: '2019-07-20T09:00:00',
    title: '5 Car Care Tips for the Monsoon',
    excerpt: '<p>Rain, potholes and water-logged roads: get your car ready.</p>\n',
    content:
      '<p>Rain, potholes and water-logged roads: get your car ready.</p>\n<ol><li>Check the wiper blades.</li><li>Test the brakes.</li><li>Look at the tyre tread.</li><li>Keep the battery terminals clean.</li><li>Wax the paint.</li></ol>\n',
    picture: ['2019/07/monsoon-care.png', '2019/07/monsoon-care-300x169.png'],
  },
  {
    id: 402,
    date: '2019-08-05T09:00:00',
    title: 'Check Your Tyre Pressure Every Month',
    excerpt: '<p>Right pressure saves fuel and keeps you safe.</p>\n',
    content: '<p>Right pressure saves fuel and keeps you safe. Check it when the tyres are cold.</p>\n',
    picture: ['2019/08/tyre-pressure.png', '2019/08/tyre-pressure-300x169.png'],
  },
  {
    id: 403,
    date: '2019-08-25T09:00:00',
    title: 'Why Regular Bike Service Matters',
    excerpt: '<p>A serviced bike starts first time, every time.</p>\n',
    content: '<p>A serviced bike starts first time, every time. Change the oil every 3000 km.</p>\n',
  },
  {
    id: 404,
    date: '2019-06-10T09:00:00',
    title: 'Brakes &amp; Clutch &#8211; A Quick Check',
    excerpt: '<p>Two pedals, <em>two minutes</em>.</p>\n',
    content:
      '<p>Press each pedal slowly and feel for a soft or spongy travel.</p>\n<script>window.zuvoPostScriptRan = true;</script>\n<p><img src="{store}/wp-content/uploads/2019/05/car-wash.png" alt="" onload="window.zuvoPostScriptRan = true"></p>\n<p>Book a check when in doubt.</p>\n',
    anonymous: true,
  },
];

/**
 * One object shared by the posts that have an author and by repeated calls of samplePosts; treat
 * it as read-only, as a change in place would show in all of them.
 */
const AUTHOR = {
  id: 1,
  name: 'Zuvo Team',
  url: '',
  description: '',
  link: '{store}/author/zuvo/',
  slug: 'zuvo',
  avatar_urls: {},
};

export function samplePosts(): BlogPost[] {
  // Raised before use, and only for posts with a picture: posts 401 and 402 get media 451 and 452.
  // A pictured post inserted before them would shift these ids.
  let mediaId = 450;
  return POSTS.map((p) => {
    // Each run of other characters becomes one hyphen, so at most one is left to cut at the end.
    // Entities aren't decoded first: 'Brakes &amp; Clutch &#8211; A Quick Check' gives
    // 'brakes-amp-clutch-8211-a-quick-check'.
    const slug = p.title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/-$/, '');
    // The top-level `file` keeps its folders ('2019/07/monsoon-care.png'), while each entry of
    // `sizes` has the bare file name, the last part after splitting at '/'.
    const media = p.picture
      ? {
          id: ++mediaId,
          date: p.date,
          slug: `${slug}-image`,
          type: 'attachment',
          link: `{store}/${slug}/image/`,
          title: { rendered: p.title },
          author: 1,
          caption: { rendered: '' },
          alt_text: '',
          media_type: 'image',
          mime_type: 'image/png',
          media_details: {
            width: 1024,
            height: 576,
            file: p.picture[0],
            sizes: {
              medium: {
                file: p.picture[1].split('/').pop(),
                width: 300,
                height: 169,
                mime_type: 'image/png',
                source_url: upload(p.picture[1]),
              },
              full: {
                file: p.picture[0].split('/').pop(),
                width: 1024,
                height: 576,
                mime_type: 'image/png',
                source_url: upload(p.picture[0]),
              },
            },
          },
          source_url: upload(p.picture[0]),
        }
      : undefined;
    // A missing author or picture shows twice: as id 0 in `author` or `featured_media`, and as an
    // absent key in `_embedded`, which the conditional spreads leave out instead of setting to
    // undefined. Post 404 thus has an empty `_embedded`.
    return {
      id: p.id,
      date: p.date,
      date_gmt: gmt(p.date),
      guid: { rendered: `{store}/?p=${p.id}` },
      modified: p.date,
      modified_gmt: gmt(p.date),
      slug,
      status: 'publish',
      type: 'post',
      link: `{store}/${slug}/`,
      title: { rendered: p.title },
      content: { rendered: p.content, protected: false },
      excerpt: { rendered: p.excerpt, protected: false },
      author: p.anonymous ? 0 : 1,
      featured_media: media?.id ?? 0,
      comment_status: 'open',
      ping_status: 'open',
      sticky: false,
      template: '',
      format: 'standard',
      meta: [],
      categories: [1],
      tags: [],
      _links: { self: [{ href: `{store}/wp-json/wp/v2/posts/${p.id}` }] },
      _embedded: { ...(p.anonymous ? {} : { author: [AUTHOR] }), ...(media ? { 'wp:featuredmedia': [media] } : {}) },
    };
  });
}

export function samplePages(): StorePage[] {
  // Pages have flat `post_` members with plain strings, unlike the posts' `rendered` records, so
  // code for one shape can't read the other. 'About Us' gets the `post_name` 'about-us'.
  const page = (ID: number, post_title: string, post_content: string): StorePage => ({
    ID,
    post_author: '1',
    post_date: '2019-02-01 10:00:00',
    post_title,
    post_content,
    post_excerpt: '',
    post_status: 'publish',
    post_name: post_title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    post_type: 'page',
    guid: `{store}/?page_id=${ID}`,
  });
  // The home blocks link to the first two by id. The offer page sets its own flag,
  // zuvoPageScriptRan, so script run from a page can be told from script run from a post.
  return [
    page(
      PAGE.aboutUs,
      'About Us',
      '<h2>About Zuvo</h2><p>Zuvo connects car and bike owners with trusted workshops in Tirunelveli.</p>',
    ),
    page(
      PAGE.monsoonOffer,
      'Monsoon Offer',
      '<h2>Monsoon Offer</h2><p>Get up to <strong>30% off</strong> on car care packages this monsoon.</p><p><img src="{store}/wp-content/uploads/2019/04/banner-offer.png" alt="Monsoon offer" onload="window.zuvoPageScriptRan = true"></p><script>window.zuvoPageScriptRan = true;</script>',
    ),
    page(PAGE.partnerWithUs, 'Partner with Us', '<p>Own a workshop? Write to partners@zuvo.test to join Zuvo.</p>'),
  ];
}
