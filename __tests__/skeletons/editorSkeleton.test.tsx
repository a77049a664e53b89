/*
 * Checks that the address search placeholder can be scrolled while the blocks drawn inside it
 * ignore touches.
 */
import { render, screen } from '@testing-library/react-native';

import AddressSearchSkeleton from '@/components/skeletons/AddressSearchSkeleton';

describe('the editor loading placeholder', () => {
  it('scrolls while its blocks take no touches', () => {
    render(<AddressSearchSkeleton />);
    const page = screen.getByTestId('address-search-skeleton');
    // A prop left out falls back to React Native's default, so both spellings pass.
    expect(page.props.pointerEvents ?? 'auto').toBe('auto');
    expect(page.props.scrollEnabled ?? true).toBe(true);
    const blocks = page.findAll((node) => node.props.pointerEvents === 'none');
    expect(blocks.length).toBeGreaterThan(0);
  });
});
