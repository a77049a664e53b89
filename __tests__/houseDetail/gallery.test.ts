/*
 * Checks how a house record of uncertain shape becomes an ordered list of full media addresses,
 * and how an address is judged to be a video. The list cases write short paths and expand them
 * with the configured base address before comparing. Two video rules are run side by side on the
 * same addresses, because they disagree on some of them.
 */
import { isVideo } from '@/components/houseCard/houseCard';
import { galleryList, isCarouselVideo } from '@/components/houseDetail/gallery';
import { PUBLIC_BASE_URL } from '@/services/config';

/**
 * Joins with exactly one slash: every trailing slash of the base and one leading slash of the path
 * are dropped.
 */
const full = (path: string) => `${PUBLIC_BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`;

describe('gallery list', () => {
  // The order is main video, cover, pictures, videos. Entries are trimmed before the cover is
  // looked up, so '  a.jpg  ' matches the cover 'a.jpg' and it is not added twice. Only the cover
  // and the main video are checked for repeats; the lists keep theirs.
  it.each([
    [
      'main video, then the pictures and videos; a cover already listed stays in place',
      {
        images: ['  a.jpg  ', '   ', { url: 'b.jpg' }],
        videos: ['v.mp4'],
        image: 'a.jpg',
        video: 'intro.mp4',
      },
      ['intro.mp4', 'a.jpg', 'b.jpg', 'v.mp4'],
    ],
    [
      'a separate cover comes right after the main video',
      { images: ['a.jpg'], image: 'c.jpg', video: 'intro.mp4' },
      ['intro.mp4', 'c.jpg', 'a.jpg'],
    ],
    [
      'repeats in the lists stay; a main video already listed is not put in front',
      { images: ['a.jpg', 'a.jpg'], videos: ['v.mp4'], videoUrl: 'v.mp4' },
      ['a.jpg', 'a.jpg', 'v.mp4'],
    ],
    [
      'object entries by url, URL, path, Path; other entries are skipped',
      {
        Images: [{ URL: 'u.jpg' }, { path: ' p.jpg ' }, { Path: 'q.jpg' }, { url: '' }, 7, null],
        Videos: [{ url: 'w.mov' }],
      },
      ['u.jpg', 'p.jpg', 'q.jpg', 'w.mov'],
    ],
    [
      'lists that are not lists count as empty (JSON text included)',
      { images: '["a.jpg"]', videos: { url: 'v.mp4' } },
      [],
    ],
    [
      'a cover object gives url, URL or path; a number gives its text',
      { image: { path: 'cover.png' }, video_url: { URL: 'm.mp4' }, images: [] },
      ['m.mp4', 'cover.png'],
    ],
    ['a cover of another kind gives its text', { cover_image: 42 }, ['42']],
    ['an object cover without a path gives nothing', { Image: { id: 3 } }, []],
  ])('%s', (_name, record, expected) => {
    expect(galleryList(record)).toEqual(expected.map(full));
  });

  it('keeps absolute addresses and gives nothing without a record', () => {
    expect(galleryList({ images: ['https://cdn.example/x.jpg'] })).toEqual([
      'https://cdn.example/x.jpg',
    ]);
    expect(galleryList(undefined)).toEqual([]);
    // A list is not a record, even when its entry would be valid inside images.
    expect(galleryList([{ url: 'a.jpg' }])).toEqual([]);
    expect(galleryList('a.jpg')).toEqual([]);
  });
});

describe('the two video rules', () => {
  // The carousel rule is the wider one here: it also accepts .avi, a .jpg in a videos folder and
  // .webm in the middle of a name. The gallery rule goes by the ending, in either case of letters.
  it.each([
    ['/storage/intro.mp4', true, true],
    ['/x/CLIP.MOV', true, true],
    ['/x/clip.m4v', true, true],
    ['/x/clip.webm', true, true],
    ['/x/clip.WEBM', true, true],
    ['/x/clip.avi', true, false],
    ['/storage/videos/frame.jpg', true, false],
    ['/x/clip.webm.jpg', true, false],
    ['/x/photo.jpg', false, false],
    ['', false, false],
  ])('%p: carousel %p, gallery %p', (address, carousel, overlay) => {
    expect(isCarouselVideo(address)).toBe(carousel);
    expect(isVideo(address)).toBe(overlay);
  });

  it('a value that is not a text is a picture', () => {
    expect(isCarouselVideo(undefined)).toBe(false);
    expect(isCarouselVideo({ url: 'a.mp4' })).toBe(false);
  });
});
