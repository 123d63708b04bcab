import { AppointmentApi } from './appointment_requests';
import { describeRequests, get, itReads, KEYS, methodsOf, withRecordingShop, type Row } from '../../test_support/request_tables';

const shop = withRecordingShop();

const rows: Row<AppointmentApi>[] = [
  [
    'getStaffs',
    (h) =>
      h.getStaffs({ product_ids: 12, min_date: '2026-03-01', max_date: '2026-03-31', include: '4,5', order: 'asc', orderby: 'include' }),
    get(
      '/wp-json/wc-appointments/v1/staff',
      `product_ids=12&min_date=2026-03-01&max_date=2026-03-31&include=4%2C5&order=asc&orderby=include&${KEYS}`,
    ),
  ],
  [
    'getActiveHours',
    (h) => h.getActiveHours({ product_ids: 12, min_date: '2026-03-01' }),
    get('/wp-json/wc-appointments/v1/slots', `product_ids=12&min_date=2026-03-01&${KEYS}`),
  ],
  ['getAppointmentProduct', (h) => h.getAppointmentProduct('12'), get('/wp-json/wc-appointments/v1/products/12', KEYS)],
];

describeRequests('AppointmentApi', methodsOf(AppointmentApi.prototype), shop, rows, {
  getStaffs: (h, s) => h.getStaffs({}, s),
  getActiveHours: (h, s) => h.getActiveHours({}, s),
  getAppointmentProduct: (h, s) => h.getAppointmentProduct('12', s),
});

describe('AppointmentApi answers', () => {
  itReads(shop, [
    ['staff of an object answer', (h) => h.getStaffs({}), '{"a":1}', []],
    ['staff of an array answer, untouched', (h) => h.getStaffs({}), '[{"id":4},5]', [new Map([['id', 4]]), 5]],
    ['slots of an array answer', (h) => h.getActiveHours({}), '[1,2]', new Map()],
    [
      'slots of an object answer, in order',
      (h) => h.getActiveHours({}),
      '{"20":{"a":1},"3":[]}',
      new Map<string, unknown>([
        ['20', new Map([['a', 1]])],
        ['3', []],
      ]),
    ],
    ['appointment product of null', (h) => h.getAppointmentProduct('12'), 'null', new Map()],
  ]);
});
