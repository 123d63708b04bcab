/** What the camera looks for. */
export type ScanMode = 'qr' | 'barcode';

/** Returned when the shopper cancels the scan. */
export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  mode: ScanMode;
  /** The colour of the line across the viewfinder. */
  lineColor: string;
  /** The text of the scanner's cancel button. */
  cancelText: string;
  /** Whether the flash toggle shows. */
  showFlash: boolean;
  /** Texts of the typed-code form of the web: its prompt, its field's label and its button. */
  prompt?: string;
  codeLabel?: string;
  findLabel?: string;
}

export interface ScannerViewProps {
  options: ScanOptions;
  /** Called once: the code read, "-1" when cancelled, "" when the scanner failed. */
  onResult: (code: string) => void;
}
