// The app stores' in-app purchase of consumable products, in the terms the coin top-up uses:
// availability, the product query, the purchase start, the stream of purchase updates and their
// completion, and on iOS the payment-queue delegate, the queued transactions and the check for a
// test-distribution build.

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** Never logged: it proves a payment. */
export interface PurchaseVerification {
  /** iOS: the signed transaction; Android: the store's purchase record as JSON text. */
  localVerificationData: string;
  /** "app_store" or "google_play". */
  source: string;
}

export interface StorePurchaseError {
  code: string;
  message: string;
  /** Whatever else the store said; any JSON value. */
  details: unknown;
}

export interface PurchaseUpdate {
  productId: string;
  /** The store's purchase or transaction id; null when the store gave none. */
  purchaseId: string | null;
  status: PurchaseStatus;
  /** Milliseconds since the epoch, as text; null when unknown. */
  transactionDate: string | null;
  verification: PurchaseVerification;
  error: StorePurchaseError | null;
  /** The store keeps delivering the purchase until it is completed. */
  pendingCompletePurchase: boolean;
}

export interface StoreProduct {
  id: string;
  title: string;
  /** The price as the store shows it, currency included. */
  price: string;
}

export interface ProductDetailsResponse {
  productDetails: StoreProduct[];
  notFoundIds: string[];
}

export interface PurchaseStreamListener {
  onData(updates: PurchaseUpdate[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The answers the iOS payment queue asks of the app. */
export interface PaymentQueueDelegate {
  shouldContinueTransaction(storefrontId: string): boolean;
  shouldShowPriceConsent(): boolean;
}

/** The code a purchase start fails with when the iOS queue still holds the same product. */
export const DUPLICATE_PRODUCT_CODE = 'storekit_duplicate_product_object';

/** A purchase start the store refused, with the store's code. */
export class PurchaseStartError extends Error {
  override name = 'PurchaseStartError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface InAppPurchase {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /**
   * Starts the store's purchase of one consumable; true when it started. The outcome arrives on
   * the stream, and the purchase is consumed only by `completePurchase`.
   */
  buyConsumable(product: StoreProduct): Promise<boolean>;
  /** Listens to the purchase stream; returns the cancel. */
  listen(listener: PurchaseStreamListener): () => void;
  /** Completes (finishes, consumes) a delivered purchase so the store stops delivering it. */
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** iOS; does nothing elsewhere. */
  setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void>;
  /** iOS: the transactions still in the payment queue, as purchase updates; empty elsewhere. */
  queuedTransactions(): Promise<PurchaseUpdate[]>;
  /** iOS: whether this build came through test distribution; false elsewhere. */
  isTestDistribution(): Promise<boolean>;
}
