// The scan flow of the search bar's scan icon: choose barcode or QR code, scan, look the code up, open
// the product. Every way out before a product is found ends it silently.

import type { Product } from '../../../models/product';
import { SCAN_CANCELLED, type ScanMode } from '../../../platform/scanner/scanner';
import { log } from '../../../utils/log';

export type ScanChoice = 'barcode' | 'qrcode' | '';

export interface ScanFlowSteps {
  /** The choice sheet: "" when it closed without a choice. */
  choose(): Promise<ScanChoice>;
  /** The scanner: the code, "-1" when cancelled. */
  scan(mode: ScanMode): Promise<string>;
  /** The products that carry the code. */
  lookup(code: string): Promise<readonly Product[] | undefined>;
  open(product: Product): void;
}

/** Runs the flow once; it opens the first product that carries the scanned code, if any. */
export async function runScanFlow(steps: ScanFlowSteps): Promise<void> {
  const choice = await steps.choose();
  if (choice === '') return;
  let code: string;
  try {
    code = await steps.scan(choice === 'qrcode' ? 'qr' : 'barcode');
  } catch (error) {
    log.debug('scanner failed', error);
    code = '';
  }
  if (code === '' || code === SCAN_CANCELLED) return;
  let products: readonly Product[] | undefined;
  try {
    products = await steps.lookup(code);
  } catch (error) {
    log.debug('barcode lookup failed', error);
    return;
  }
  const product = products?.[0];
  if (product?.id !== undefined) steps.open(product);
}

/** The lookup's query: the code goes into the query map only, never into a path. */
export const barcodeQuery = (code: string) => ({ barcode: code, 'zentrova-decode': true });
