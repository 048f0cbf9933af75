/**
 * Checks the layout values that depend on window size, platform and notch at the moment the layout
 * module is loaded. Each case calls `loadLayout`, which evaluates a new copy of that module
 * against a mocked platform module and hands back its exports for comparison. Because every call
 * has its own module registry, sizes computed for one case can't carry over into the next.
 */
type Layout = typeof import('../layout');

function loadLayout(
  width: number,
  height: number,
  platform: 'ios' | 'android' = 'ios',
  notched = false,
): Layout {
  let layout: Layout | undefined;
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, so its factory can use this call's arguments. It must come before
    // the `require` below, which reads the platform values while loading.
    jest.doMock('../platform', () => ({
      ...jest.requireActual('../platform'),
      IS_ANDROID: platform === 'android',
      IS_IOS: platform === 'ios',
      HAS_NOTCH: notched,
      SCREEN_WIDTH: width,
      SCREEN_HEIGHT: height,
    }));
    layout = require('../layout');
  });
  return layout as Layout;
}

describe('layout constants', () => {
  it.each([
    [320, 639, true, 20],
    [321, 640, false, 30],
  ])('a %p × %p window: small width %p, height padding %p', (width, height, small, padding) => {
    const layout = loadLayout(width, height);
    expect(layout.isSmallWidthScreen()).toBe(small);
    expect(layout.LAYOUT_SIZES.HEIGHT_PADDING).toBe(padding);
  });

  it('measures the drawer from the window at load', () => {
    // 271.875 is 72.5% of the 375 wide window.
    expect(loadLayout(375, 812).LEFT_DRAWER_WIDTH).toBe(271.875);
  });

  it.each([
    ['android', false, 75, 150, 188],
    ['ios', false, 80, 174, 212],
    ['ios', true, 100, 178, 216],
  ] as const)('%s header heights (notched %p)', (platform, notched, search, l2, l2l3) => {
    const { LAYOUT_SIZES } = loadLayout(375, 700, platform, notched);
    expect([
      LAYOUT_SIZES.SEARCH_HEADER_HEIGHT,
      LAYOUT_SIZES.STATION_HEADER_HEIGHT_L2_ONLY,
      LAYOUT_SIZES.STATION_HEADER_HEIGHT_L2_L3,
    ]).toEqual([search, l2, l2l3]);
  });

  it('gives the OTHER report no phone field and the others the phone third', () => {
    const { REPORT_ISSUE_FORMS, FIELD } = loadLayout(375, 700);
    expect(REPORT_ISSUE_FORMS.OTHER.FIELDS).not.toContain(FIELD.PHONE);
    expect(REPORT_ISSUE_FORMS.PROBLEM_CHARGING.FIELDS[2]).toBe(FIELD.PHONE);
    expect(REPORT_ISSUE_FORMS.DISPLAY_ISSUES.FIELDS.map((f) => f.title)).toEqual([
      'Charging Location',
      'Tell us More',
      'Phone',
      'Notes',
    ]);
  });
});
