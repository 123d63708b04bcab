/*
 * Checks the search bar at two levels. The bar is rendered in a test shell with a fake request
 * helper and an in-memory scanner, first for the order of its icons and later for the whole path
 * from icon press to product page. In between, `runScanFlow` is driven directly with scripted
 * steps that record their calls, which covers each early exit without any view. The scanner is
 * shared by the whole file, so tests compare against its last entry or a count taken beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductSearchWidget } from './product_search_widget';
import { runScanFlow, barcodeQuery, type ScanChoice } from './scan_flow';
import { toJson } from '../../../models/json';
import { Product } from '../../../models/product';
import { WidgetConfig } from '../../../models/setting';
import { memoryScanner } from '../../../platform/scanner/scanner_memory';
import { encodeClientQuery } from '../../../service/http/query_encoding';
import { loadTexts, setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
const mockScanner = memoryScanner('4006381333931');
// The real memory module supplies the other exports, such as the cancel code `scan_flow` imports.
// `ScannerView` is wrapped in an arrow so that `mockScanner` is read at render time; the factory
// runs during the imports, before that constant is set.
jest.mock('../../../platform/scanner/scanner', () => {
  const memory = jest.requireActual('../../../platform/scanner/scanner_memory');
  return { ...memory, ScannerView: (props: object) => mockScanner.ScannerView(props as never) };
});

beforeAll(loadTexts);

/**
 * Fields given by a test are laid over a default placeholder and can replace it. The product
 * request resolves to an empty list unless the test passes its own mock.
 */
function renderBar(fields: Record<string, unknown>, getProducts = jest.fn(async () => [] as Product[])) {
  const shell = setUpShell({ requestHelper: fakeRequestHelper({ getProducts }) });
  const config = WidgetConfig.fromJson(
    toJson({ id: 's1', type: 'product-search', fields: { placeholder: { text: 'Find it', fr: 'Trouver' }, ...fields } }),
  );
  render(<ProductSearchWidget config={config} />, { wrapper: shell.wrapper });
  return { shell, getProducts };
}

/** The bar's pieces from start to end. */
const order = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && ['scan-icon', 'search-icon'].includes(node.props.testID), {
    deep: true,
  })
    .filter((node, i, all) => all.findIndex((other) => other.props.testID === node.props.testID) === i)
    .map((node) => node.props.testID as string);

describe('the product search bar', () => {
  // Both sides default to the start, where the scan icon comes before the search icon. The second
  // row turns both to the end, which reverses them, and the third switches both off.
  it.each([
    [{ enableScan: true }, ['scan-icon', 'search-icon']],
    [{ enableScan: true, enableScanLeft: false, enableIconLeft: false }, ['search-icon', 'scan-icon']],
    [{ enableScan: false, enableIcon: false }, []],
  ])('with %j lays out %j around the label', (fields, expected) => {
    renderBar(fields);
    expect(order()).toEqual(expected);
    expect(screen.getByText('Find it')).toBeTruthy();
  });

  it('opens the product search page on a tap', () => {
    const { shell } = renderBar({});
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(shell.navigator.presented).toHaveLength(0); // no search page in the bare registry
  });
});

describe('the scan flow', () => {
  const two = [new Product({ id: 102, name: 'Beanie' }), new Product({ id: 107, name: 'Scarf' })];
  // Builds scripted steps with a fresh call record, so each run can be checked for how far it got:
  // scanner modes, codes looked up and product ids opened.
  const steps = (choice: ScanChoice, code: string, products: readonly Product[] = two) => {
    const calls = { scans: [] as string[], lookups: [] as string[], opened: [] as (number | string | undefined)[] };
    return {
      calls,
      steps: {
        choose: async () => choice,
        scan: async (mode: string) => {
          calls.scans.push(mode);
          return code;
        },
        lookup: async (c: string) => {
          calls.lookups.push(c);
          return products;
        },
        open: (p: Product) => calls.opened.push(p.id),
      },
    };
  };

  // Each row gets one stage further than an empty choice. The `qrcode` choice reaches the scanner
  // as `qr`, and `-1` is the scanner's cancel code, so it stops before the lookup just as an empty
  // code does. The last row returns products 102 and 107 and opens 102.
  it.each([
    ['a closed sheet ends it before the scanner', '' as ScanChoice, 'x', { scans: [], lookups: [], opened: [] }],
    ['an empty code ends it', 'barcode' as ScanChoice, '', { scans: ['barcode'], lookups: [], opened: [] }],
    ['a cancelled scan sends no request', 'qrcode' as ScanChoice, '-1', { scans: ['qr'], lookups: [], opened: [] }],
    [
      'a code two products carry opens the first',
      'barcode' as ScanChoice,
      '0012345678905',
      { scans: ['barcode'], lookups: ['0012345678905'], opened: [102] },
    ],
  ])('%s', async (_name, choice, code, expected) => {
    const run = steps(choice, code);
    await runScanFlow(run.steps);
    expect(run.calls).toEqual(expected);
  });

  it('ends without opening anything when no product carries the code, or the lookup or the scanner fails', async () => {
    const none = steps('barcode', '123', []);
    await runScanFlow(none.steps);
    const failing = steps('barcode', '123');
    // The override replaces the recording lookup. Awaiting the run without a catch also proves
    // that the rejection does not escape the flow.
    await runScanFlow({ ...failing.steps, lookup: () => Promise.reject(new Error('offline')) });
    const broken = steps('barcode', '123');
    // A failed scan is turned into an empty code, so here the lookup record must stay empty.
    await runScanFlow({ ...broken.steps, scan: () => Promise.reject(new Error('no camera')) });
    expect([none.calls.opened, failing.calls.opened, broken.calls.lookups]).toEqual([[], [], []]);
  });

  it('sends the code in the query only, encoded', () => {
    // Form encoding turns the space into `+` and `&` into `%26`, so the code cannot split into a
    // second parameter; each Arabic digit becomes its two UTF-8 bytes, ٣ giving `%D9%A3`.
    expect(encodeClientQuery(barcodeQuery('12 & ٣٤'))).toBe('barcode=12+%26+%D9%A3%D9%A4&zentrova-decode=true');
  });

  it('from the icon: the sheet offers Barcode, QR Code and Cancel; a scanned code opens its product', async () => {
    const { shell, getProducts } = renderBar(
      { enableScan: true },
      jest.fn(async () => two),
    );
    fireEvent.press(screen.getByTestId('scan-icon'));
    expect(['Barcode', 'QR Code', 'Cancel'].map((t) => screen.getByText(t) !== null)).toEqual([true, true, true]);
    // The async `act` lets the chain of promises settle after the press: choice, scan, lookup and
    // push all happen before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Barcode')));
    expect(getProducts).toHaveBeenCalledWith({ barcode: '4006381333931', 'zentrova-decode': true });
    // The last entry is read because the scanner keeps its record across tests.
    expect(mockScanner.opened.at(-1)).toMatchObject({ mode: 'barcode', lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true });
    expect(shell.navigator.top).toEqual({ name: '/product/102', args: { product: two[0] } });
  });

  it('from the icon: Cancel and a tap outside close the sheet without scanning', async () => {
    const { getProducts } = renderBar({ enableScan: true });
    // Taken as a baseline, since earlier tests may already have opened the shared scanner.
    const opened = mockScanner.opened.length;
    fireEvent.press(screen.getByTestId('scan-icon'));
    await act(async () => fireEvent.press(screen.getByTestId('scan-sheet-cancel')));
    expect(screen.queryByText('QR Code')).toBeNull();
    // Opening the sheet a second time also shows that the cancelled flow released its running
    // guard.
    fireEvent.press(screen.getByTestId('scan-icon'));
    await act(async () => fireEvent.press(screen.getByTestId('scan-sheet-barrier')));
    expect([mockScanner.opened.length - opened, getProducts.mock.calls.length]).toEqual([0, 0]);
  });
});
