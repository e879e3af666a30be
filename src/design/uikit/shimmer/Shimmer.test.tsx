/*
 * Follows the shimmer through a category card that uses it: it is there at first, gets its band
 * once measured, stays while the picture is mounted but not loaded, and goes on the picture's load
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CatalogCategoryCard } from '@/catalog/catalog_view/widgets/CatalogCategoryCard';
import { Category } from '@/shared/core_models';

describe('the loading shimmer', () => {
  it('stands in for a category picture until it has loaded', async () => {
    render(
      <CatalogCategoryCard
        category={new Category({ id: '7', name: 'Молоко', picture: 'https://img.example/7.png' })}
        width={160}
        height={112}
        titleMaxLines={3}
        noImageSize={54}
        onSelect={jest.fn()}
        onPictureError={jest.fn()}
      />,
    );
    const loading = screen.getByTestId('category-tile-7-loading');
    expect(loading.props.accessibilityRole).toBe('progressbar');
    // Measured, the band starts sweeping; gone with the box, it stops.
    act(() => fireEvent(loading, 'layout', { nativeEvent: { layout: { width: 160, height: 300 } } }));
    // The band is drawn only for a width above zero, so this single child shows that the layout
    // event's 160 arrived.
    expect(loading.children).toHaveLength(1);
    // The image package comes with the first picture.
    const picture = await screen.findByTestId('category-tile-7-picture');
    expect(screen.getByTestId('category-tile-7-loading')).toBeTruthy();
    // Nothing loads by itself in the test, so the handler is called directly.
    act(() => picture.props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByTestId('category-tile-7-loading')).toBeNull();
  });
});
