/*
 * Checks the three picture grids through their test IDs, which carry the position of a cell. A
 * filled entry gets a delete badge and a null entry an add cell, and the callbacks tell the owner
 * what was pressed. The lists are plain props, so the grids change only when new props are
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { imageAssetPath } from '@widgets/image_assets';
import {
  GridviewPictureView,
  GridviewPictureViewNew,
  GridviewPictureViewNewUrl,
  type PictureFile,
} from '@widgets/picture_grids';

const a: PictureFile = { uri: 'file:///a.jpg' };
const b: PictureFile = { uri: 'file:///b.jpg' };

describe('picture grids', () => {
  it('an empty list gives the box with no cells', async () => {
    await render(<GridviewPictureView pictures={[]} onAdd={jest.fn()} onDelete={jest.fn()} addImageName="picture_img" />);
    expect(screen.getByTestId('picture-grid')).toBeTruthy();
    expect(screen.queryByTestId('picture-cell-0')).toBeNull();
  });

  it('an empty entry is an add cell without a badge, wherever it stands', async () => {
    const onAdd = jest.fn();
    await render(<GridviewPictureView pictures={[a, null, b]} onAdd={onAdd} onDelete={jest.fn()} addImageName="picture_img" />);
    expect(screen.getByTestId('picture-add-image-picture_img')).toBeTruthy();
    expect(imageAssetPath('picture_img')).toBe('assets/imgs/picture_img.png');
    // The null stands at position 1, between two pictures, so both the missing badge and the add
    // cell are looked up under 1 and not at the end of the list.
    expect(screen.queryByTestId('picture-delete-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('picture-add-1'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('a badge reports its entry, not its position, so equal entries report the same one', async () => {
    const onDelete = jest.fn();
    // The same object stands at positions 0 and 1, so an owner that deletes by the reported entry
    // cannot tell which of the two was pressed.
    await render(<GridviewPictureViewNew pictures={[a, a, b]} onAdd={jest.fn()} onDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    await fireEvent.press(screen.getByTestId('picture-delete-1'));
    await fireEvent.press(screen.getByTestId('picture-delete-2'));
    expect(onDelete.mock.calls).toEqual([[a], [a], [b]]);
  });

  it('the address grid shows badges only when editable, and its add cell works either way', async () => {
    const onAdd = jest.fn();
    const onDelete = jest.fn();
    // One filled and one empty entry, so a single list shows both the badge and the add cell.
    const urls = ['http://127.0.0.1/files/1.png', null];
    const { rerender } = await render(
      <GridviewPictureViewNewUrl pictures={urls} editable={false} onAdd={onAdd} onDelete={onDelete} />,
    );
    expect(screen.queryByTestId('picture-delete-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('picture-add-1'));
    expect(onAdd).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, and only editable changes, so the badge that now appears is
    // due to that flag alone.
    await rerender(<GridviewPictureViewNewUrl pictures={urls} editable onAdd={onAdd} onDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('picture-delete-0'));
    expect(onDelete).toHaveBeenCalledWith('http://127.0.0.1/files/1.png');
  });
});
