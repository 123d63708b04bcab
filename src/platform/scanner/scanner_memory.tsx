// The scanner for tests: it answers the code it was handed as soon as it opens, and records the
// options it was opened with.

import { useEffect } from 'react';

import type { ScanOptions, ScannerViewProps } from './scanner_types';

export { SCAN_CANCELLED, type ScanMode, type ScanOptions, type ScannerViewProps } from './scanner_types';

export interface MemoryScanner {
  /** The options of every scan, oldest first. */
  readonly opened: ScanOptions[];
  /** The code the next scans answer. */
  code: string;
  readonly ScannerView: (props: ScannerViewProps) => null;
}

export function memoryScanner(code: string): MemoryScanner {
  const scanner: MemoryScanner = {
    opened: [],
    code,
    ScannerView: function MemoryScannerView({ options, onResult }: ScannerViewProps) {
      useEffect(() => {
        scanner.opened.push(options);
        onResult(scanner.code);
        // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per scan
      }, []);
      return null;
    },
  };
  return scanner;
}
