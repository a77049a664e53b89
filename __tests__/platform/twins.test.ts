/** @jest-environment node */
import { findTwins, twinDifferences } from '@/test-utils/twinCheck';

/**
 * The folders searched for twins; a pair outside them is not compared.
 */
const APP_FOLDERS = [
  'app',
  'components',
  'constants',
  'contexts',
  'hooks',
  'i18n',
  'platform',
  'services',
  'utils',
];

test('finds a twin that drifted and names each difference', () => {
  const twins = findTwins(['__tests__/platform/fixtures']);
  expect(twins).toEqual([
    {
      phone: '__tests__/platform/fixtures/widget.ts',
      web: '__tests__/platform/fixtures/widget.web.ts',
    },
  ]);
  // The fixture pair shows three kinds of drift: a type against a value, an export the browser
  // side lacks, and a constant that is 3 on one side and "three" on the other.
  expect(twinDifferences(twins)).toEqual([
    'WidgetSize is a type in __tests__/platform/fixtures/widget.ts but a value in __tests__/platform/fixtures/widget.web.ts',
    '__tests__/platform/fixtures/widget.web.ts does not export phoneOnly',
    'widgetLimit is 3 in __tests__/platform/fixtures/widget.ts but "three" in __tests__/platform/fixtures/widget.web.ts',
  ]);
});

test('every browser twin of the app offers exactly what its phone module offers', () => {
  const twins = findTwins(APP_FOLDERS);
  // Two known twins must be among those found, or a search that found nothing would pass the check
  // below.
  expect(twins.map(({ web }) => web)).toEqual(
    expect.arrayContaining(['platform/alert.web.ts', 'components/map/MapWebView.web.tsx']),
  );
  expect(twinDifferences(twins)).toEqual([]);
}, 60_000);
