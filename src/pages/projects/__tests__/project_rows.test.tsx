/*
 * Renders the project rows alone, with mock callbacks in place of a screen, and checks which
 * buttons the flags bring up, which project a press hands back and what missing fields show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { ProjectChooseBuyPage, ServiceProjectListItemPage } from '@pages/projects/project_rows';

const project = new ServiceProjectItemModel({
  id: 'sp-1', projectName: '家庭医生签约服务', projectIntro: '为签约居民提供服务', doctorName: '李青', createTime: '2024-03-01 11:00:00',
});

it.each([true, false])('a project row with editing %p', async (canEdit) => {
  const onDelete = jest.fn();
  const onEdit = jest.fn();
  await render(<ServiceProjectListItemPage project={project} canEdit={canEdit} onDelete={onDelete} onEdit={onEdit} />);
  for (const t of ['家庭医生签约服务', '为签约居民提供服务', '2024-03-01 11:00:00']) expect(screen.getByText(t)).toBeTruthy();
  // Two lines is the limit at normal text size; the row lifts it at large text, so this
  // expectation depends on the test running without large text.
  expect(screen.getByText('为签约居民提供服务').props.numberOfLines).toBe(2);
  if (!canEdit) {
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    return;
  }
  // The presses come after the early return because without editing there are no buttons to find.
  await fireEvent.press(screen.getByText('删除'));
  await fireEvent.press(screen.getByText('编辑'));
  expect([onDelete.mock.calls[0][0], onEdit.mock.calls[0][0]]).toEqual([project, project]);
});

it.each([true, false])('a project to buy with buying %p', async (canBuy) => {
  const onBuy = jest.fn();
  await render(<ProjectChooseBuyPage project={project} canBuy={canBuy} onBuy={onBuy} />);
  expect(screen.getByText('医师：李青')).toBeTruthy();
  if (canBuy) {
    await fireEvent.press(screen.getByText('采购'));
    expect(onBuy).toHaveBeenCalledWith(project);
  } else {
    expect(screen.queryByText('采购')).toBeNull();
  }
});

it('a project without name, introduction or time shows empty texts', async () => {
  await render(<ServiceProjectListItemPage project={new ServiceProjectItemModel({ id: 'x' })} canEdit onDelete={jest.fn()} onEdit={jest.fn()} />);
  // Name, introduction and creation time each fall back to '', which makes three. The button
  // labels have text and do not count.
  expect(screen.getAllByText('')).toHaveLength(3);
});
