/*
 * Lets one part of the app tell others that some data has changed, without either side knowing the
 * other. Each topic string leads to one Subject in a shared map; a refresh field exposes it as an
 * Observable, and the matching needRefresh field is a function that fires it. The two meet only
 * through that string, so a pair must spell it alike. Firing calls the current subscribers
 * synchronously. Nothing here completes a stream, so a listener that lives shorter than this root
 * service has to end its own subscription.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The app's event bus: one stream per kind of data. A topic carries no value; a
 * listener sees only what fires after it subscribed and then fetches its data again.
 */
@Injectable({ providedIn: 'root' })
export class ReloadService {
  /**
   * Subjects by topic, filled while the fields below are initialised. It has to stay above them:
   * field initialisers run in text order, and the first one already calls stream, which reads this
   * map. Placed lower, it would still be undefined and the constructor would throw.
   */
  private readonly streams = new Map<string, Subject<void>>();

  /**
   * The pattern for the pairs below: this initialiser creates the 'Home' Subject and stores it in
   * the map, so the stream exists before anyone subscribes or fires.
   */
  readonly refreshHome$ = this.stream('Home');
  /**
   * Holds a function in spite of the $ suffix: it is called, not subscribed to. Building it
   * touches no Subject; the lookup of 'Home' waits until the call.
   */
  readonly needRefreshHome$ = this.fire('Home');
  readonly refreshSalesByItemReport$ = this.stream('SalesByItemReport');
  readonly needRefreshSalesByItemReport$ = this.fire('SalesByItemReport');
  readonly refreshMarkets$ = this.stream('Markets');
  /**
   * The lower-case r is part of the public name, so callers must write it this way; the topic
   * string is still the same 'Markets' as on the stream.
   */
  readonly needrefreshMarkets$ = this.fire('Markets');
  readonly refreshPages$ = this.stream('Pages');
  readonly needRefreshPages$ = this.fire('Pages');
  readonly refreshRefunds$ = this.stream('Refunds');
  readonly needRefreshRefunds$ = this.fire('Refunds');
  readonly refreshReturns$ = this.stream('Returns');
  readonly needRefreshReturns$ = this.fire('Returns');
  readonly refreshAllInvoices$ = this.stream('AllInvoices');
  readonly needRefreshAllInvoices$ = this.fire('AllInvoices');
  readonly refreshTickets$ = this.stream('Tickets');
  readonly needRefreshTickets$ = this.fire('Tickets');
  readonly refreshProductFeeds$ = this.stream('ProductFeeds');
  readonly needRefreshProductFeeds$ = this.fire('ProductFeeds');
  readonly refreshShipping$ = this.stream('Shipping');
  readonly needRefreshShipping$ = this.fire('Shipping');
  // District has a stream of its own but no operations.
  readonly refreshCourse$ = this.stream('Course');
  readonly needRefreshCourse$ = this.fire('Course');
  readonly refreshService$ = this.stream('Service');
  readonly needRefreshService$ = this.fire('Service');
  readonly refreshAdmin$ = this.stream('Admin');
  readonly needRefreshAdmin$ = this.fire('Admin');
  readonly refreshContactUs$ = this.stream('ContactUs');
  readonly needRefreshContactUs$ = this.fire('ContactUs');
  readonly refreshInternApplication$ = this.stream('InternApplication');
  readonly needRefreshInternApplication$ = this.fire('InternApplication');
  readonly refreshCourseApplication$ = this.stream('CourseApplication');
  readonly needRefreshCourseApplication$ = this.fire('CourseApplication');
  /**
   * Separate from 'LocalCart' and 'AbandonedCart' below: topics match on the whole string, so
   * firing one of them does not reach listeners of the others.
   */
  readonly refreshCart$ = this.stream('Cart');
  readonly needRefreshCart$ = this.fire('Cart');
  readonly refreshRestockAlert$ = this.stream('RestockAlert');
  readonly needRefreshRestockAlert$ = this.fire('RestockAlert');
  readonly refreshCreateOrder$ = this.stream('CreateOrder');
  readonly needRefreshCreateOrder$ = this.fire('CreateOrder');
  readonly refreshAbandonedCart$ = this.stream('AbandonedCart');
  readonly needRefreshAbandonedCart$ = this.fire('AbandonedCart');
  readonly refreshLocal$ = this.stream('Local');
  readonly needRefreshLocal$ = this.fire('Local');
  readonly refreshRoles$ = this.stream('Roles');
  readonly needRefreshRoles$ = this.fire('Roles');
  readonly refreshGallery$ = this.stream('Gallery');
  readonly needRefreshGallery$ = this.fire('Gallery');
  readonly refreshAddress$ = this.stream('Address');
  readonly needRefreshAddress$ = this.fire('Address');
  readonly refreshCarousel$ = this.stream('Carousel');
  readonly needRefreshCarousel$ = this.fire('Carousel');
  readonly refreshAttributes$ = this.stream('Attributes');
  readonly needRefreshAttributes$ = this.fire('Attributes');
  readonly refreshBrands$ = this.stream('Brands');
  readonly needRefreshBrands$ = this.fire('Brands');
  readonly refreshTags$ = this.stream('Tags');
  readonly needRefreshTags$ = this.fire('Tags');
  readonly refreshCategories$ = this.stream('Categories');
  readonly needRefreshCategories$ = this.fire('Categories');
  /**
   * No hierarchy exists between topics. Firing 'Categories' leaves listeners of 'SubCategories'
   * alone, so a change that concerns both needs two fires.
   */
  readonly refreshSubCategories$ = this.stream('SubCategories');
  readonly needRefreshSubCategories$ = this.fire('SubCategories');
  readonly refreshCoupons$ = this.stream('Coupons');
  readonly needRefreshCoupons$ = this.fire('Coupons');
  /**
   * The topic is singular while the field names are plural. That works because both halves of the
   * pair use 'StoreInfo'; changing it in one place only would split them into two Subjects, and
   * fires would no longer arrive.
   */
  readonly refreshStoreInfos$ = this.stream('StoreInfo');
  readonly needRefreshStoreInfos$ = this.fire('StoreInfo');
  readonly refreshDealerInfo$ = this.stream('DealerInfo');
  readonly needRefreshDealerInfo$ = this.fire('DealerInfo');
  readonly refreshImageFolder$ = this.stream('ImageFolder');
  readonly needRefreshImageFolder$ = this.fire('ImageFolder');
  readonly refreshDealOnPlay$ = this.stream('DealOnPlay');
  readonly needRefreshDealOnPlay$ = this.fire('DealOnPlay');
  readonly refreshFlashSale$ = this.stream('FlashSale');
  readonly needRefreshFlashSale$ = this.fire('FlashSale');
  readonly refreshFeaturedProduct$ = this.stream('FeaturedProduct');
  readonly needRefreshFeaturedProduct$ = this.fire('FeaturedProduct');
  readonly refreshFeaturedCategory$ = this.stream('FeaturedCategory');
  readonly needRefreshFeaturedCategory$ = this.fire('FeaturedCategory');
  readonly refreshCategoryMenu$ = this.stream('CategoryMenu');
  readonly needRefreshCategoryMenu$ = this.fire('CategoryMenu');
  readonly refreshUser$ = this.stream('User');
  readonly needRefreshUser$ = this.fire('User');
  readonly refreshReviewControl$ = this.stream('ReviewControl');
  readonly needRefreshReviewControl$ = this.fire('ReviewControl');
  readonly refreshProduct$ = this.stream('Product');
  readonly needRefreshProduct$ = this.fire('Product');
  readonly refreshConversionRate$ = this.stream('ConversionRate');
  readonly needRefreshConversionRate$ = this.fire('ConversionRate');
  readonly refreshBanner$ = this.stream('Banner');
  readonly needRefreshBanner$ = this.fire('Banner');
  readonly refreshLocalCart$ = this.stream('LocalCart');
  readonly needRefreshLocalCart$ = this.fire('LocalCart');
  /**
   * The unusual capitals in the key are harmless as long as the next line repeats them exactly,
   * since map keys are case-sensitive.
   */
  readonly refreshDealsOfTheDay$ = this.stream('DealsOfTheDAy');
  readonly needRefreshDealsOfTheDay$ = this.fire('DealsOfTheDAy');
  readonly refreshOrder$ = this.stream('Order');
  readonly needRefreshOrder$ = this.fire('Order');
  /**
   * Independent of 'Order': a view that shows both the list and the details has to subscribe to
   * both streams.
   */
  readonly refreshOrderDetails$ = this.stream('OrderDetails');
  readonly needRefreshOrderDetails$ = this.fire('OrderDetails');
  readonly refreshAdjustment$ = this.stream('Adjustment');
  readonly needRefreshAdjustment$ = this.fire('Adjustment');
  /**
   * Plural field names over the singular topic 'Review'; 'ReviewControl' is a different stream.
   */
  readonly refreshReviews$ = this.stream('Review');
  readonly needRefreshReviews$ = this.fire('Review');
  readonly refreshNewsletter$ = this.stream('Newsletter');
  readonly needRefreshNewsletter$ = this.fire('Newsletter');
  readonly refreshPromotionalOffer$ = this.stream('PromotionalOffer');
  readonly needRefreshPromotionalOffer$ = this.fire('PromotionalOffer');
  readonly refreshOfferProduct$ = this.stream('OfferProduct');
  readonly needRefreshOfferProduct$ = this.fire('OfferProduct');
  readonly refreshTest$ = this.stream('Test');
  readonly needRefreshTest$ = this.fire('Test');
  readonly refreshBlog$ = this.stream('Blog');
  readonly needRefreshBlog$ = this.fire('Blog');
  readonly refreshSizeChart$ = this.stream('SizeChart');
  readonly needRefreshSizeChart$ = this.fire('SizeChart');
  readonly refreshWishlist$ = this.stream('Wishlist');
  readonly needRefreshWishlist$ = this.fire('Wishlist');
  readonly refreshInstallationRepairTypes$ = this.stream('InstallationRepairTypes');
  readonly needRefreshInstallationRepairTypes$ = this.fire('InstallationRepairTypes');
  readonly refreshAboutUs$ = this.stream('AboutUs');
  readonly needRefreshAboutUs$ = this.fire('AboutUs');
  readonly refreshCompareList$ = this.stream('CompareList');
  readonly needRefreshCompareList$ = this.fire('CompareList');
  readonly refreshWarrantyList$ = this.stream('WarrantyList');
  readonly needRefreshWarrantyList$ = this.fire('WarrantyList');
  readonly refreshShippingProfile$ = this.stream('ShippingProfile');
  readonly needRefreshShippingProfile$ = this.fire('ShippingProfile');
  readonly refreshDiscussion$ = this.stream('Discussion');
  readonly needRefreshDiscussion$ = this.fire('Discussion');
  readonly refreshFaq$ = this.stream('Faq');
  readonly needRefreshFaq$ = this.fire('Faq');
  readonly refreshCookie$ = this.stream('Cookie');
  readonly needRefreshCookie$ = this.fire('Cookie');
  readonly refreshPromoPage$ = this.stream('PromoPage');
  readonly needRefreshPromoPage$ = this.fire('PromoPage');
  readonly refreshData$ = this.stream('Data');
  readonly needRefreshData$ = this.fire('Data');
  readonly refreshCity$ = this.stream('City');
  readonly needRefreshCity$ = this.fire('City');
  readonly refreshZila$ = this.stream('Zila');
  readonly needRefreshZila$ = this.fire('Zila');
  readonly refreshThana$ = this.stream('Thana');
  readonly needRefreshThana$ = this.fire('Thana');
  readonly refreshDetails$ = this.stream('Details');
  readonly needRefreshDetails$ = this.fire('Details');
  readonly refreshPurchase$ = this.stream('Purchase');
  readonly needRefreshPurchase$ = this.fire('Purchase');
  /**
   * Also hears needRefreshCollections$, because that function fires this same topic.
   */
  readonly refreshVendors$ = this.stream('Vendors');
  readonly needRefreshVendors$ = this.fire('Vendors');
  // Collections is another name for the Vendors stream.
  readonly refreshCollections$ = this.stream('Vendors');
  /**
   * Fires the one Subject behind both names, so listeners of refreshVendors$ run as well. A
   * component subscribed to both names would be called twice for a single fire.
   */
  readonly needRefreshCollections$ = this.fire('Vendors');
  readonly refreshQuestions$ = this.stream('Questions');
  readonly needRefreshQuestions$ = this.fire('Questions');
  readonly refreshSuppliers$ = this.stream('Suppliers');
  readonly needRefreshSuppliers$ = this.fire('Suppliers');
  readonly refreshCountrys$ = this.stream('Countrys');
  readonly needRefreshCountrys$ = this.fire('Countrys');
  readonly refreshProductTypes$ = this.stream('ProductTypes');
  readonly needRefreshProductTypes$ = this.fire('ProductTypes');

  /**
   * Gets or creates the Subject of a topic. stream and fire both go through here, which is what
   * guarantees that equal strings end up at the same Subject. An unknown topic is not an error: it
   * silently gets a new Subject that nobody else holds.
   */
  private subject(topic: string): Subject<void> {
    let s = this.streams.get(topic);
    // Stores the new Subject in the map and in s in one step. Without the store, the next lookup
    // of the topic would create another Subject, and fires would miss the earlier subscribers.
    if (!s) this.streams.set(topic, (s = new Subject<void>()));
    return s;
  }

  private stream(topic: string): Observable<void> {
    // The wrapper hides next, so listeners can subscribe but not fire. Each call makes a new
    // wrapper, yet all wrappers of a topic feed from the same Subject: refreshVendors$ and
    // refreshCollections$ are two objects with one source.
    return this.subject(topic).asObservable();
  }

  private fire(topic: string): () => void {
    // The arrow function keeps this, so the field can be handed over as a bare callback. next
    // returns only after the subscribers have run their synchronous part; a fire made inside a
    // listener is therefore delivered before the outer one finishes.
    return () => this.subject(topic).next();
  }
}
