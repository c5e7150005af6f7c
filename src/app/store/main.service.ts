import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../platform/overlays';
import { LoadingOverlay } from '../platform/loading-overlay';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { AccountService } from './account.service';
import { CatalogueService } from './catalogue.service';
import { Config, RawReply } from './config';
import { ContentService } from './content.service';
import { LocationService } from './location.service';
import { NativeHttp } from './native-http';
import { billViewerAddress, OrdersService } from './orders.service';
import { Outcome } from './pending';
import { StartupService } from './startup.service';
import {
  AttributeTerm,
  BillsAnswer,
  BlogPost,
  Cart,
  CountryTable,
  Customer,
  DistanceLocation,
  GeocodeAnswer,
  GoogleProfile,
  HomeBlock,
  Loose,
  LoginAnswer,
  LoginForm,
  Order,
  PasswordResetNonce,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductFilter,
  PushSubscription,
  QueryParams,
  RestErrorAnswer,
  SocialAnswer,
  StorePage,
  VendorDistance,
  VendorProfile,
} from './types';
import { Values } from './values';
import { WorkshopsService } from './workshops.service';

export { STORED_BLOCKS, STORED_CATEGORIES, parseStoreDate, storedKeys } from './startup.service';
export {
  BIKE_SERVICES_CATEGORY,
  CAR_SERVICES_CATEGORY,
  CITY_ATTRIBUTE_ID,
  EMERGENCY_SERVICES_CATEGORY,
  OFFER_PRODUCT_ID,
  POLISH_SERVICES_CATEGORY,
  topLevelCategories,
} from './catalogue.service';
export {
  LOGIN_FAILED,
  STORED_LOGIN,
  hasLoggedInUser,
  isLoginFailure,
  refusedLogin,
  refusedRegistration,
} from './account.service';
export { KEEP_ALIVE_MS, leadingNumber } from './workshops.service';

/**
 * The entry point the screens call for the store: each field and operation
 * is one of a concern's service (start-up settings, catalogue and lists,
 * account, workshops and distances, orders and bills, content, location),
 * passed through as it is. The loading overlay is its own.
 */
@Injectable({ providedIn: 'root' })
export class MainService {
  /** The native client (PUT requests). */
  readonly reqhttp = inject(NativeHttp);
  /** The web client (store GET, POST, DELETE). */
  readonly http = inject(HttpClient);
  /** The JSON client (outside services, no option set). */
  readonly htttp = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingCtrl = inject(LoadingController);
  readonly nativeStorage = inject(NativeStorage);
  readonly secureStorage = inject(SecureStorage);

  private readonly startupService = inject(StartupService);
  private readonly catalogueService = inject(CatalogueService);
  private readonly accountService = inject(AccountService);
  private readonly workshopsService = inject(WorkshopsService);
  private readonly ordersService = inject(OrdersService);
  private readonly contentService = inject(ContentService);
  private readonly locationService = inject(LocationService);

  /** The loading overlay of `presentLoading`. */
  private readonly overlay = new LoadingOverlay(this.loadingCtrl);

  // ------------------------------------------------------------ start-up settings

  get blocks(): HomeBlock[] {
    return this.startupService.blocks;
  }
  set blocks(value: HomeBlock[]) {
    this.startupService.blocks = value;
  }
  get storedLayoutRead(): Promise<void> {
    return this.startupService.storedLayoutRead;
  }
  storedLayoutSettled(): void {
    this.startupService.storedLayoutSettled();
  }
  load(): Promise<ProductCategory[]> {
    return this.startupService.load();
  }

  // ------------------------------------------------------------ catalogue and lists

  get categories(): ProductCategory[] | undefined {
    return this.catalogueService.categories;
  }
  set categories(value: ProductCategory[] | undefined) {
    this.catalogueService.categories = value;
  }
  get mainCategories(): ProductCategory[] {
    return this.catalogueService.mainCategories;
  }
  set mainCategories(value: ProductCategory[]) {
    this.catalogueService.mainCategories = value;
  }
  get carServiceProducts(): Product[] | undefined {
    return this.catalogueService.carServiceProducts;
  }
  set carServiceProducts(value: Product[] | undefined) {
    this.catalogueService.carServiceProducts = value;
  }
  get bikeServiceProducts(): Product[] | undefined {
    return this.catalogueService.bikeServiceProducts;
  }
  set bikeServiceProducts(value: Product[] | undefined) {
    this.catalogueService.bikeServiceProducts = value;
  }
  get polishServiceProducts(): Product[] | undefined {
    return this.catalogueService.polishServiceProducts;
  }
  set polishServiceProducts(value: Product[] | undefined) {
    this.catalogueService.polishServiceProducts = value;
  }
  get emerServiceProducts(): Product[] | undefined {
    return this.catalogueService.emerServiceProducts;
  }
  set emerServiceProducts(value: Product[] | undefined) {
    this.catalogueService.emerServiceProducts = value;
  }
  get offerProduct(): Product[] {
    return this.catalogueService.offerProduct;
  }
  set offerProduct(value: Product[]) {
    this.catalogueService.offerProduct = value;
  }
  get products(): Product[] | undefined {
    return this.catalogueService.products;
  }
  set products(value: Product[] | undefined) {
    this.catalogueService.products = value;
  }
  get featuredProduct(): Product[] | undefined {
    return this.catalogueService.featuredProduct;
  }
  set featuredProduct(value: Product[] | undefined) {
    this.catalogueService.featuredProduct = value;
  }
  get onSale(): Product[] | undefined {
    return this.catalogueService.onSale;
  }
  set onSale(value: Product[] | undefined) {
    this.catalogueService.onSale = value;
  }
  get filter(): ProductFilter {
    return this.catalogueService.filter;
  }
  set filter(value: ProductFilter) {
    this.catalogueService.filter = value;
  }
  get has_more_items(): boolean {
    return this.catalogueService.has_more_items;
  }
  set has_more_items(value: boolean) {
    this.catalogueService.has_more_items = value;
  }
  setCategories(list: ProductCategory[]): void {
    this.catalogueService.setCategories(list);
  }
  getCarServiceProducts(): Promise<Product[]> {
    return this.catalogueService.getCarServiceProducts();
  }
  getBikeServiceProducts(): Promise<Product[]> {
    return this.catalogueService.getBikeServiceProducts();
  }
  getPolishServiceProducts(): Promise<Product[]> {
    return this.catalogueService.getPolishServiceProducts();
  }
  getEmerServiceProducts(): Promise<Product[]> {
    return this.catalogueService.getEmerServiceProducts();
  }
  getOfferProduct(): Promise<Product[]> {
    return this.catalogueService.getOfferProduct();
  }
  getProducts(): void {
    this.catalogueService.getProducts();
  }
  getfeaturedProduct(): void {
    this.catalogueService.getfeaturedProduct();
  }
  onSaleProduct(): void {
    this.catalogueService.onSaleProduct();
  }
  loadMore(): Promise<boolean> {
    return this.catalogueService.loadMore();
  }
  handleMore(page: Product[] | null | undefined): void {
    this.catalogueService.handleMore(page);
  }
  getAttributes(): Promise<ProductAttribute[]> {
    return this.catalogueService.getAttributes();
  }
  attributeTerms(attributeId: number | string): Promise<AttributeTerm[]> {
    return this.catalogueService.attributeTerms(attributeId);
  }
  cityattributeTerms(): Promise<AttributeTerm[]> {
    return this.catalogueService.cityattributeTerms();
  }

  // ------------------------------------------------------------ account

  get login_nonce(): string | undefined {
    return this.accountService.login_nonce;
  }
  set login_nonce(value: string | undefined) {
    this.accountService.login_nonce = value;
  }
  get cart(): Cart | undefined {
    return this.accountService.cart;
  }
  set cart(value: Cart | undefined) {
    this.accountService.cart = value;
  }
  get googleResponse(): SocialAnswer | undefined {
    return this.accountService.googleResponse;
  }
  set googleResponse(value: SocialAnswer | undefined) {
    this.accountService.googleResponse = value;
  }
  get fbResponse(): SocialAnswer | undefined {
    return this.accountService.fbResponse;
  }
  set fbResponse(value: SocialAnswer | undefined) {
    this.accountService.fbResponse = value;
  }
  get address(): Customer | undefined {
    return this.accountService.address;
  }
  set address(value: Customer | undefined) {
    this.accountService.address = value;
  }
  get country(): CountryTable | undefined {
    return this.accountService.country;
  }
  set country(value: CountryTable | undefined) {
    this.accountService.country = value;
  }
  get user(): Customer | undefined {
    return this.accountService.user;
  }
  set user(value: Customer | undefined) {
    this.accountService.user = value;
  }
  get status(): unknown {
    return this.accountService.status;
  }
  set status(value: unknown) {
    this.accountService.status = value;
  }
  login(credentials: LoginForm): Promise<LoginAnswer> {
    return this.accountService.login(credentials);
  }
  socialLogin(email: string): void {
    this.accountService.socialLogin(email);
  }
  logout(): Promise<Cart | undefined> {
    return this.accountService.logout();
  }
  passwordResetNonce(): Promise<PasswordResetNonce> {
    return this.accountService.passwordResetNonce();
  }
  passwordreset(email: string, nonce: string | undefined, _url?: string): Promise<Outcome<RawReply>> {
    return this.accountService.passwordreset(email, nonce, _url);
  }
  getNonce(): Promise<CountryTable> {
    return this.accountService.getNonce();
  }
  getCountry(): Promise<CountryTable> {
    return this.accountService.getCountry();
  }
  registerCustomer(customer: Customer): Promise<Customer | RestErrorAnswer> {
    return this.accountService.registerCustomer(customer);
  }
  getAddress(): Promise<Customer> {
    return this.accountService.getAddress();
  }
  saveAddress(customer: Customer): Promise<Customer> {
    return this.accountService.saveAddress(customer);
  }
  addToWishlist(productId: number | string): Promise<Loose> {
    return this.accountService.addToWishlist(productId);
  }
  deleteItem(productId: number | string): Promise<Loose> {
    return this.accountService.deleteItem(productId);
  }
  pushNotification(record: PushSubscription): Promise<Loose> {
    return this.accountService.pushNotification(record);
  }
  pushNotify(deviceId: string, platform: string): Promise<Loose> {
    return this.accountService.pushNotify(deviceId, platform);
  }
  sendToken(accessToken: string): Promise<SocialAnswer> {
    return this.accountService.sendToken(accessToken);
  }
  googleLogin(profile: GoogleProfile): Promise<SocialAnswer> {
    return this.accountService.googleLogin(profile);
  }

  // ------------------------------------------------------------ workshops and distances

  get vendorWithID(): VendorProfile[] | undefined {
    return this.workshopsService.vendorWithID;
  }
  set vendorWithID(value: VendorProfile[] | undefined) {
    this.workshopsService.vendorWithID = value;
  }
  get distances(): VendorDistance[] {
    return this.workshopsService.distances;
  }
  set distances(value: VendorDistance[]) {
    this.workshopsService.distances = value;
  }
  get locations(): DistanceLocation[] {
    return this.workshopsService.locations;
  }
  set locations(value: DistanceLocation[]) {
    this.workshopsService.locations = value;
  }
  getAllVendorList(query: QueryParams): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList(query);
  }
  getAllVendorList1(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList1();
  }
  getAllVendorList2(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList2();
  }
  getAllVendorList3(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList3();
  }
  getAllVendorList4(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList4();
  }
  getAllVendorList5(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList5();
  }
  getAllVendorList6(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList6();
  }
  getAllVendorList7(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList7();
  }
  getAllVendorList8(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList8();
  }
  getAllVendorList9(): Promise<VendorProfile[]> {
    return this.workshopsService.getAllVendorList9();
  }
  getVendorDistance(): Promise<VendorProfile[]> {
    return this.workshopsService.getVendorDistance();
  }
  getDistances(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    return this.workshopsService.getDistances(origin, destination, vendorId);
  }
  getDist(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    return this.workshopsService.getDist(origin, destination, vendorId);
  }
  getDist1(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    return this.workshopsService.getDist1(origin, destination, vendorId);
  }
  getDistance(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    return this.workshopsService.getDistance(origin, destination, vendorId);
  }
  setintervals(): void {
    this.workshopsService.setintervals();
  }

  // ------------------------------------------------------------ orders and bills

  get order(): Order | undefined {
    return this.ordersService.order;
  }
  set order(value: Order | undefined) {
    this.ordersService.order = value;
  }
  get orders(): Order[] | undefined {
    return this.ordersService.orders;
  }
  set orders(value: Order[] | undefined) {
    this.ordersService.orders = value;
  }
  getOrder(orderId: number | string): Promise<Order> {
    return this.ordersService.getOrder(orderId);
  }
  getOrders(query: QueryParams): Promise<Order[]> {
    return this.ordersService.getOrders(query);
  }
  updateOrder(record: Loose, orderId: number | string): Promise<Order> {
    return this.ordersService.updateOrder(record, orderId);
  }
  billViewerAddress(fileAddress: string): string {
    return billViewerAddress(fileAddress);
  }
  viewbills(): Promise<BillsAnswer> {
    return this.ordersService.viewbills();
  }

  // ------------------------------------------------------------ content

  get blog(): BlogPost[] | undefined {
    return this.contentService.blog;
  }
  set blog(value: BlogPost[] | undefined) {
    this.contentService.blog = value;
  }
  get blogWithId(): BlogPost | undefined {
    return this.contentService.blogWithId;
  }
  set blogWithId(value: BlogPost | undefined) {
    this.contentService.blogWithId = value;
  }
  getBlog(): Promise<BlogPost[]> {
    return this.contentService.getBlog();
  }
  getBlogWithId(postId: number | string): Promise<BlogPost> {
    return this.contentService.getBlogWithId(postId);
  }
  getPage(pageId: number | string): Promise<StorePage> {
    return this.contentService.getPage(pageId);
  }

  // ------------------------------------------------------------ location

  get mapLocation(): GeocodeAnswer | undefined {
    return this.locationService.mapLocation;
  }
  set mapLocation(value: GeocodeAnswer | undefined) {
    this.locationService.mapLocation = value;
  }
  getLocations(latitude: number | string, longitude: number | string): Promise<GeocodeAnswer> {
    return this.locationService.getLocations(latitude, longitude);
  }
  // ------------------------------------------------------------ loading overlay

  /** Shows the loading overlay with a text. */
  presentLoading(text: string): Promise<void> {
    return this.overlay.present(text).then(() => undefined);
  }

  /** Closes the loading overlay. */
  dismissLoading(): Promise<boolean> {
    return this.overlay.dismiss();
  }
}
