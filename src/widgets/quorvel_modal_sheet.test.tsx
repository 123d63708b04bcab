import { releasedSize, MODAL_SHEET_SIZES } from './quorvel_modal_sheet';

describe('releasedSize', () => {
  it.each([
    ['back to where it opened after a short drag down', MODAL_SHEET_SIZES.initial - 0.1, 0, MODAL_SHEET_SIZES.initial],
    ['closed after a long drag down', MODAL_SHEET_SIZES.initial - 0.2, 0, 0],
    ['closed after a fast flick down', MODAL_SHEET_SIZES.initial, 2, 0],
    ['up to the full height past half the way there', 0.96, 0, 1],
    ['back to where it opened short of half the way', 0.94, -0.5, MODAL_SHEET_SIZES.initial],
  ])('lets a released sheet go %s', (_, fraction, velocity, expected) => {
    expect(releasedSize(fraction, velocity)).toBeCloseTo(expected, 10);
  });
});
