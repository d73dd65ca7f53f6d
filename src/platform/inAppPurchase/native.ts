/*
 * Connects the app's purchase port to the stores through expo-iap. Starting a purchase only opens
 * the store's flow; its outcome arrives later through the listeners. Purchases from the listeners
 * and from the iOS queue pass through one conversion, which remembers the store's object under the
 * id it hands out. Completing looks that object up again, so an update can be finished only by the
 * instance that delivered it.
 */
import {
  fetchProducts,
  finishTransaction,
  getAppTransactionIOS,
  getPendingTransactionsIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type ExpoPurchaseError,
  type Purchase,
} from 'expo-iap';
import { Platform as RNPlatform } from 'react-native';
import {
  DUPLICATE_PRODUCT_CODE,
  PurchaseStartError,
  type InAppPurchase,
  type ProductDetailsResponse,
  type PurchaseStreamListener,
  type PurchaseUpdate,
  type StoreProduct,
} from './port';

const isIos = () => RNPlatform.OS === 'ios';

function codeOf(error: unknown): string {
  // Anything can be thrown, so a null error or a code that is not a string, such as the number 7,
  // gives 'unknown'.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

/**
 * The stores through expo-iap (StoreKit 2 on iOS, Play Billing on Android). Every purchase is
 * held until `completePurchase`: nothing finishes or consumes it before the app has recorded it.
 */
export class ExpoInAppPurchase implements InAppPurchase {
  // The store's own purchase objects, which finishing needs back, by the id handed out.
  private delivered = new Map<string, Purchase>();
  /**
   * Holds the promise, not its result, so calls made while the connection is opening share one
   * attempt.
   */
  private connected: Promise<boolean> | undefined;

  isAvailable(): Promise<boolean> {
    this.connected ??= initConnection().catch(() => false);
    return this.connected;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    // A null answer counts as no products, which puts every asked id in `notFoundIds`.
    const found = ((await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? []) as Product[];
    const known = new Set(found.map((p) => p.id));
    return {
      productDetails: found.map((p) => ({ id: p.id, title: p.title, price: p.displayPrice })),
      notFoundIds: [...ids].filter((id) => !known.has(id)),
    };
  }

  async buyConsumable(product: StoreProduct): Promise<boolean> {
    try {
      // Automatic finishing is off for Apple so that the transaction stays open until
      // `completePurchase`.
      await requestPurchase({
        request: {
          apple: { sku: product.id, andDangerouslyFinishTransactionAutomatically: false },
          google: { skus: [product.id] },
        },
        type: 'in-app',
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      // Only on iOS is the duplicate code changed to the port's constant; other codes pass through
      // as they came.
      throw new PurchaseStartError(
        code === 'duplicate-purchase' && isIos() ? DUPLICATE_PRODUCT_CODE : code,
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  listen(listener: PurchaseStreamListener): () => void {
    const updated = purchaseUpdatedListener((purchase) => {
      listener.onData([this.toUpdate(purchase)]);
    });
    // Failures and cancellations arrive as ordinary updates through `onData`, not through
    // `onError`.
    const failed = purchaseErrorListener((error) => listener.onData([errorUpdate(error)]));
    return () => {
      updated.remove();
      failed.remove();
    };
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    // An update without an id, or with one this instance never delivered or has already finished,
    // is ignored without asking the store.
    const purchase = update.purchaseId === null ? undefined : this.delivered.get(update.purchaseId);
    if (!purchase) return;
    // Finishing comes before forgetting: if it rejects, the purchase is still held and can be
    // completed on another try. As a consumable it can then be bought again.
    await finishTransaction({ purchase, isConsumable: true });
    this.delivered.delete(update.purchaseId ?? '');
  }

  // StoreKit 2 asks no delegate: a transaction continues in any storefront and the price-consent
  // sheet is shown, which is what the delegate answers.
  async setPaymentQueueDelegate(): Promise<void> {}

  async queuedTransactions(): Promise<PurchaseUpdate[]> {
    if (!isIos()) return [];
    // Converting also records each transaction, so queued ones can be completed like those from
    // the listener.
    return (await getPendingTransactionsIOS()).map((p) => this.toUpdate(p));
  }

  async isTestDistribution(): Promise<boolean> {
    if (!isIos()) return false;
    try {
      // TestFlight builds run in the sandbox environment.
      return (await getAppTransactionIOS())?.environment === 'Sandbox';
    } catch {
      // A failed lookup counts as an ordinary build.
      return false;
    }
  }

  private toUpdate(purchase: Purchase): PurchaseUpdate {
    // The id chosen here is both the map key and the `purchaseId` handed out; the two must stay
    // the same for completion to find the purchase.
    const id = purchase.transactionId ?? purchase.id ?? null;
    // A purchase delivered again replaces the object stored under its id, so finishing uses the
    // latest one.
    if (id !== null) this.delivered.set(id, purchase);
    const ios = purchase.store === 'apple';
    return {
      productId: purchase.productId,
      purchaseId: id,
      status: purchase.purchaseState === 'pending' ? 'pending' : 'purchased',
      transactionDate: String(purchase.transactionDate),
      verification: {
        localVerificationData: ios
          ? (purchase.purchaseToken ?? '')
          : (('dataAndroid' in purchase ? purchase.dataAndroid : null) ?? ''),
        source: ios ? 'app_store' : 'google_play',
      },
      error: null,
      pendingCompletePurchase: purchase.purchaseState === 'purchased',
    };
  }
}

/**
 * The null `purchaseId` means there is nothing to finish, so passing this update to
 * `completePurchase` has no effect.
 */
function errorUpdate(error: ExpoPurchaseError): PurchaseUpdate {
  return {
    productId: error.productId ?? '',
    purchaseId: null,
    status: error.code === 'user-cancelled' ? 'canceled' : 'error',
    transactionDate: null,
    verification: { localVerificationData: '', source: isIos() ? 'app_store' : 'google_play' },
    error: {
      code: error.code ?? 'unknown',
      message: error.message,
      details: {
        debugMessage: error.debugMessage ?? null,
        responseCode: error.responseCode ?? null,
      },
    },
    pendingCompletePurchase: false,
  };
}
