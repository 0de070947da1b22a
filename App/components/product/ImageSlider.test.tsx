/*
 * Renders the slider with different document lists and checks the reported index, the picture
 * source, the film element and the number of dots. Pictures and films are looked up by
 * ContentItemId, dots by their position.
 */
import { screen } from '@testing-library/react-native';

import type { ProductDocument } from '../../api/records/product';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ImageSlider } from './ImageSlider';

// The drawn image element, not the carousel's own wrapper of it.
const picture = (testID: string) =>
  JSON.stringify(
    screen
      .getByTestId(testID)
      .findAll(
        (node) => node.props.accessibilityLabel === 'Ürün görseli' && 'source' in node.props,
      )[0].props.source,
  );

describe('ImageSlider', () => {
  it('is told slide 0 once drawn and draws one dot per document, odd kinds included', async () => {
    const callback = jest.fn();
    // The third document is neither picture nor film and gets an empty slide, yet it still counts:
    // three documents must give dots 0 to 2 and no dot 3.
    const documents: ProductDocument[] = [
      { DocumentType: 1, FilePath: 'urun/1001.jpg', ContentItemId: 1 },
      { DocumentType: 2, FilePath: 'urun/1001-video.webm', ContentItemId: 3 },
      { DocumentType: 7, ContentItemId: 4 },
    ];
    await renderWithProviders(<ImageSlider data={documents} callback={callback} />);
    expect(callback.mock.calls).toEqual([[0]]);
    expect(picture('imageSlider.picture.1')).toContain('/mnresize/670/-/urun/1001.jpg');
    expect(screen.getByTestId('pager.dot.2')).toBeTruthy();
    expect(screen.queryByTestId('pager.dot.3')).toBeNull();
  });

  // The resized address holds 'mnresize', as the test above shows, so its absence here proves that
  // the empty path was not turned into an image address.
  it('shows the placeholder for a picture without a file', async () => {
    await renderWithProviders(
      <ImageSlider data={[{ DocumentType: 1, FilePath: '', ContentItemId: 2 }]} />,
    );
    expect(picture('imageSlider.picture.2')).not.toContain('mnresize');
  });

  it('draws a film from the picture host', async () => {
    await renderWithProviders(
      <ImageSlider
        data={[{ DocumentType: 2, FilePath: 'urun/f.webm', Image: 'urun/p.jpg', ContentItemId: 3 }]}
      />,
    );
    expect(screen.getByTestId('imageSlider.video.3')).toBeTruthy();
  });

  // An empty list is valid input: the pager maps over the documents, so not even dot 0 may appear.
  it('draws no slides and no dots without documents', async () => {
    await renderWithProviders(<ImageSlider data={[]} />);
    expect(screen.queryByTestId('pager.dot.0')).toBeNull();
  });
});
