import { FONT_FILES } from '@/constants/fontFiles';
import type * as StartFonts from '@/platform/startFonts';

/** The browser's split of the faces for a reader whose stored language gives `rtl`. */
function webSplit(rtl: boolean) {
  let fonts!: typeof StartFonts;
  jest.isolateModules(() => {
    jest.doMock('@/platform/layoutDirection', () => ({ isDirectionRTL: () => rtl }));
    fonts = jest.requireActual<typeof StartFonts>('@/platform/startFonts.web');
  });
  return {
    first: Object.keys(fonts.FIRST_FONT_FILES),
    later: Object.keys(fonts.LATER_FONT_FILES),
  };
}

// Arabic text takes the one Arabic face for every weight; the welcome draws the bold and the
// regular face of its language.
const WELCOME_LATIN = ['Obviously-Bold', 'Obviously-Regular'];

test.each([
  ['English', false, WELCOME_LATIN],
  ['Arabic', true, ['GESSTwoLight']],
])(
  'in the browser a reader of %s waits only for the faces the welcome draws; the others come where drawn',
  (_l, rtl, first) => {
    const split = webSplit(rtl);
    expect(split.first.sort()).toEqual([...first].sort());
    // All seven are in the document, each once.
    expect([...split.first, ...split.later].sort()).toEqual(Object.keys(FONT_FILES).sort());
  },
);
