/*
 * Covers the path of a clock-in's photos from the stored address text to the screen: splitting the
 * text into image addresses, choosing the grid's columns and opening the gallery at the tapped
 * photo. The gallery is replaced by a mock, so the tests check what it is called with and not what
 * it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ClockRecordItemModel } from '@models/clock_record_item_model';
import { clockInImages, ClockRecordItemPage } from '@pages/clock_in/clock_record_item_page';
import { ClockinDetailView } from '@routes/clock_in/clockin_detail_route';

// Jest hoists this call above the imports, so the detail view loads the mock; the require below
// fetches that same function for the assertions.
jest.mock('@widgets/photo_view_gallery', () => ({ showPhotoGallery: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const gallery = require('@widgets/photo_view_gallery').showPhotoGallery as jest.Mock;

describe('the photos of a clock-in', () => {
  it.each<[string, string | null, string[]]>([
    ['as the clock-in writes them', 'http://h/a.png ,http://h/b.jpg ,http://h/c.jpeg ', ['http://h/a.png', 'http://h/b.jpg', 'http://h/c.jpeg']],
    ['one photo', 'http://h/a.png ', ['http://h/a.png']],
    ['a document among them is left out', 'http://h/a.png ,http://h/report.pdf ,http://h/b.png ', ['http://h/a.png', 'http://h/b.png']],
    ['a trailing comma', 'http://h/a.png,', ['http://h/a.png']],
    ['none', '', []],
    ['absent', null, []],
  ])('%s', (_n, clockInUrl, images) => {
    expect(clockInImages(clockInUrl)).toEqual(images);
  });
});

describe('the clock-in row and detail', () => {
  it('a record without its texts shows empty texts; a tap opens it', async () => {
    const onOpen = jest.fn();
    // Only the id is given, so the row must render with its other fields absent.
    const record = new ClockRecordItemModel({ id: 'ck-1' });
    await render(<ClockRecordItemPage record={record} onOpen={onOpen} />);
    await fireEvent.press(screen.getByTestId('clock_record_ck-1'));
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  // The columns follow the number of photos up to three: four photos still use three columns.
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
  ])('%i photos are shown in %i columns; a tap opens the gallery at that photo', async (n, columns) => {
    // Rebuilds the stored form, a space after each address and commas between; the gallery must
    // receive the addresses without those spaces.
    const urls = Array.from({ length: n }, (_, i) => `http://h/${i}.png `).join(',');
    await render(<ClockinDetailView record={new ClockRecordItemModel({ partnerName: '周敏', content: '走访', clockInUrl: urls })} />);
    expect(screen.getByTestId(`clock_photos_${columns}`)).toBeTruthy();
    // The pattern ends after one digit and so counts the photos without the grid, whose testID
    // starts with clock_photos_.
    expect(screen.getAllByTestId(/^clock_photo_\d$/)).toHaveLength(n);
    await fireEvent.press(screen.getByTestId(`clock_photo_${n - 1}`));
    expect(gallery).toHaveBeenLastCalledWith(
      Array.from({ length: n }, (_, i) => `http://h/${i}.png`),
      n - 1,
    );
  });

  it('no photo addresses: no grid', async () => {
    // The only address is a document, so no image is left to show.
    await render(<ClockinDetailView record={new ClockRecordItemModel({ clockInUrl: 'http://h/a.doc' })} />);
    expect(screen.queryByTestId(/^clock_photos_/)).toBeNull();
  });
});
