import type { JsonMap } from '../../lib/http';
import type { PurchaseUpdate } from '../../platform/inAppPurchase/port';

/** One coin package of "/topup/new_app". */
export interface TopUpPackageRecord extends JsonMap {
  id?: number;
  /** 0 or less: not for sale. */
  coins?: number;
  image?: string;
  description?: string;
  /** The store's product id, compared as text. */
  product_perchase_id?: unknown;
  price?: unknown;
}

/** One row of "/topup/history_me". */
export interface TopUpHistoryRecord extends JsonMap {
  /** "income" for coins bought. */
  tran_saction?: string;
  coin?: number;
  /** 1 success; anything else shows as pending. */
  status?: number;
  created_at?: string;
}

/** What the account's device map gives the record, each with its default already applied. */
export interface RecordDevice {
  deviceId: string;
  deviceIp: string;
  deviceAgent: string;
}

/** The purchase fields of a record, in the record's key order; they carry the verification. */
export type PurchaseFields = JsonMap;

export function purchaseFields(
  update: PurchaseUpdate,
  device: RecordDevice,
  testDistribution: boolean,
): PurchaseFields {
  return {
    ios_verify: update.verification.localVerificationData,
    source: testDistribution ? 'test_flight' : update.verification.source,
    product_id: update.productId,
    purchase_id: update.purchaseId,
    purchase_status: update.status,
    transaction_date: update.transactionDate,
    device_id: device.deviceId,
    device_ip: device.deviceIp,
    device_agent: device.deviceAgent,
    error_code: update.error?.code ?? '',
    error_detail: update.error ? (update.error.details ?? null) : '',
  };
}

function decodedPurchase(text: unknown): JsonMap {
  try {
    const decoded: unknown = JSON.parse(String(text));
    return typeof decoded === 'object' && decoded !== null ? (decoded as JsonMap) : {};
  } catch {
    return {};
  }
}

/** The Android keys of a purchased or restored record, read from the store's purchase JSON. */
export function androidFields(fields: PurchaseFields, pack: TopUpPackageRecord | undefined) {
  const purchase = decodedPurchase(fields.ios_verify);
  return {
    price: pack?.price ?? null,
    quantity: purchase.quantity ?? null,
    purchaseToken: purchase.purchaseToken ?? '-',
  };
}

/** The body both purchase posts send, keys in their order. */
export function topUpPurchaseRecord(
  transaction: string,
  status: number,
  fields: PurchaseFields,
  packageId: number,
  coins: number,
  platformName: 'IOS' | 'ANDROID',
): JsonMap {
  return {
    topup_setting_id: packageId,
    tran_saction: transaction,
    status,
    platform: platformName,
    coin: coins,
    ...fields,
  };
}
