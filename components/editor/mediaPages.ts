import { Dimensions } from 'react-native';

// Read once: a later rotation does not change the page width.
export const PAGE_WIDTH = Dimensions.get('window').width;

export const pageLayout = (_: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});
