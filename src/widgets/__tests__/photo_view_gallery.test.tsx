/*
 * Checks the picture gallery, first rendered directly and then opened through showPhotoGallery on
 * an OverlayHost. Swipes are imitated by scroll-end events, and the page reached is read back from
 * the counter, which shows the zero-based index plus one over the number of pictures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { OverlayHost, openOverlayCount } from '@widgets/overlay_host';
import { PhotoViewGalleryScreen, showPhotoGallery } from '@widgets/photo_view_gallery';

const images = ['http://127.0.0.1/files/1.png', 'http://127.0.0.1/files/2.png', 'http://127.0.0.1/files/3.png'];
const counter = () => screen.getByTestId('photo-gallery-counter').props.children;
/**
 * A page is as wide as the window, so the offset is page times width: with a window 400 wide, page
 * 2 ends at 800.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('photo-gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

describe('PhotoViewGalleryScreen', () => {
  it('opens on the given picture and the counter follows the swipes', async () => {
    await render(<PhotoViewGalleryScreen images={images} index={2} onClose={jest.fn()} />);
    expect(counter()).toBe('3/3');
    await swipeTo(0);
    expect(counter()).toBe('1/3');
    // Past the last page: bounces, stays on the last.
    await swipeTo(5);
    expect(counter()).toBe('3/3');
  });

  it('one picture reads 1/1', async () => {
    await render(<PhotoViewGalleryScreen images={images.slice(0, 1)} index={0} onClose={jest.fn()} />);
    expect(counter()).toBe('1/1');
  });

  it('a picture that fails to load leaves its page empty and still counts', async () => {
    await render(<PhotoViewGalleryScreen images={images} index={0} onClose={jest.fn()} />);
    // Only the image goes; the page keeps its place, so the pages after it stay at the offsets
    // swipeTo counts on.
    await fireEvent(screen.getByTestId('photo-gallery-image-0'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('photo-gallery-image-0')).toBeNull();
    expect(screen.getByTestId('photo-gallery-page-0')).toBeTruthy();
    expect(counter()).toBe('1/3');
  });

  it('opens over the app and closes with the close button', async () => {
    await render(<OverlayHost />);
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the "!".
    let closed!: Promise<void>;
    await act(async () => {
      closed = showPhotoGallery(images, 1);
    });
    expect(counter()).toBe('2/3');
    await fireEvent.press(screen.getByTestId('photo-gallery-close'));
    await expect(closed).resolves.toBeUndefined();
    // The overlay may leave the host a little after the promise resolves, so the count is polled.
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });
});
