import { FONT_FILES } from '@/constants/fontFiles';
import type * as StartFonts from '@/platform/startFonts';

/** The browser's split of the faces for a reader whose stored language gives `rtl`. */
function webSplit(rtl: boolean) {
  let fonts!: typeof StartFonts;
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({ isDirectionRTL: () => rtl }));
    fonts = jest.requireActual<typeof StartFonts>('@/platform/startFonts.web');
  });
  return { first: Object.keys(fonts.FIRST_FONT_FILES), later: Object.keys(fonts.LATER_FONT_FILES) };
}

// Arabic text takes the one Arabic face for every weight; English text the other six.
const LATIN = Object.keys(FONT_FILES).filter((family) => family !== 'GESSTwoLight');

test.each([
  ['English', false, LATIN, ['GESSTwoLight']],
  ['Arabic', true, ['GESSTwoLight'], LATIN],
])(
  'in the browser a reader of %s waits only for the faces of that language',
  (_l, rtl, first, later) => {
    const split = webSplit(rtl);
    expect(split.first.sort()).toEqual([...first].sort());
    expect(split.later.sort()).toEqual([...later].sort());
    // All seven still load, each once.
    expect([...split.first, ...split.later].sort()).toEqual(Object.keys(FONT_FILES).sort());
  },
);

test('the phone waits for all seven faces', () => {
  const phone = jest.requireActual<typeof StartFonts>('@/platform/startFonts');
  expect(phone.FIRST_FONT_FILES).toEqual(FONT_FILES);
  expect(phone.LATER_FONT_FILES).toEqual({});
});
