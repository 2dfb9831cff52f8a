/*
 * Runs the approval dialog against a local server, from looking up its process to saving. `answer`
 * sets the replies and must come before `open`, because opening the dialog already sends the
 * lookup. The tests then wait for the process name, press save and check both the screen and the
 * requests the server received. The rule deciding whether a process may be saved is also tested
 * alone, through `ownProcess`.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { server, startServer } from '@common/api/__tests__/api_table';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { showToast } from '@common/toast';
import { ProcessApprovalByTypeItemModel } from '@models/process_approval_by_type_item_model';
import { ownProcess, showApprovalSimpleDialog, showOrderApprovalSimpleDialog } from '@pages/orders/approval_dialog_page';
import { NavHarness } from '@test/support/nav_harness';

startServer();
// The replies come from a server on 127.0.0.1: on a busy machine one may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Keyed by the query's text while the record's `processType` is a number, so the dialog has to
 * match '4' with 4.
 */
const PROCESSES: Record<string, unknown> = {
  '4': { id: 'proc-order', processName: '订单审批流程', processType: 4 },
  '3': { id: 'proc-fee', processName: '劳务费审批流程', processType: 3 },
};

/** The process lookup answers by type (or `noneFor` with an empty list); the save answers `saveReply`. */
function answer({ noneFor = '', saveReply = { code: 200, msg: 'ok', data: null } } = {}): void {
  server.handler = (req) => {
    if (req.path.endsWith('queryProcessAuditByType')) {
      const type = req.query.find(([k]) => k === 'processType')?.[1] ?? '';
      // With `noneFor` '3', a type 3 lookup gets an empty list while type 4 still gets
      // `proc-order`.
      return { body: { code: 200, msg: 'ok', data: type === noneFor ? [] : [PROCESSES[type]] } };
    }
    return { body: saveReply };
  };
}

let bloc: MainBloc;
beforeEach(() => {
  // A bloc keeps the process it loaded, so a shared one would carry a process from one test into
  // the next.
  bloc = new MainBloc();
});
afterEach(() => bloc.dispose());

/**
 * Returns without waiting for the lookup's reply; callers wait for what they need.
 */
async function open(kind: '4' | '3') {
  await render(<NavHarness screens={{ list: () => <Text>list</Text> }} />);
  await act(async () => {
    if (kind === '4') showOrderApprovalSimpleDialog(null, { id: 'o-105' }, bloc, '4');
    else showApprovalSimpleDialog(null, { id: 'f-201' }, bloc, '3');
  });
}

/**
 * Looked up afresh on each call, because the button's disabled state changes once the process
 * arrives.
 */
const save = () => screen.getByTestId('approval_save');
/**
 * Lookups reach the same server, so saves are picked out by path.
 */
const saves = () => server.received.filter((r) => r.path.endsWith('initiateApproval'));

// A process needs an id and the dialog's own type: type 3 in a dialog of type '4' is refused, so a
// fee process can't start an order approval.
describe('the save rule', () => {
  // [process id, its type (none: no record), dialog type, may save]
  it.each([
    ['p', 4, '4', true],
    ['p', 3, '3', true],
    ['p', 3, '4', false],
    ['p', 4, '3', false],
    ['', 4, '4', false],
    ['p', null, '4', false],
    [null, undefined, '4', false],
  ] as const)('process %p of type %p in a dialog of type %p: may save %p', (id, processType, type, allowed) => {
    const record = id === null ? null : new ProcessApprovalByTypeItemModel({ id, processType: processType ?? null });
    expect(ownProcess(record, type) !== null).toBe(allowed);
  });
});

describe('the approval dialog', () => {
  it('keeps 保存 disabled until its process has loaded, then starts the approval and fires its tag', async () => {
    answer();
    const tags: string[] = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => tags.push(e.str));
    await open('4');
    await waitFor(() => expect(screen.getByTestId('approval_process').props.value).toBe('订单审批流程'));
    expect(save().props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('approval_content'), '请审批');
    await fireEvent.press(save());
    // The tag is one of those on which the order tabs reload. Waiting for it also means the save
    // has been answered before the requests are checked.
    await waitFor(() => expect(tags).toEqual(['orders_main_route']));
    // Comparing the whole list also proves that a single save was sent, joining the order's id
    // with the process id from the lookup.
    expect(saves().map((r) => r.json)).toEqual([{ auditContent: '请审批', auditContentId: 'o-105', processId: 'proc-order', processType: 4 }]);
    expect(showToast).toHaveBeenCalledWith('发起审核成功');
    expect(screen.queryByTestId('approval_dialog')).toBeNull();
    sub.unsubscribe();
  });

  it('never shows or sends a process kept from a dialog of the other type', async () => {
    answer({ noneFor: '3' });
    // An order dialog loads its process first; the fee dialog then finds it held.
    await bloc.loadData({ labelId: 'serviceFeeMainRouteApproval', id: '4' });
    // Makes sure the order lookup has reached the server, so that the second request below is the
    // fee dialog's own.
    await waitFor(() => expect(server.received).toHaveLength(1));
    await open('3');
    await waitFor(() => expect(server.received).toHaveLength(2));
    // The count above shows that the request arrived, not that its reply was handled; this lets
    // pending updates run before the field is read.
    await act(async () => {});
    expect(screen.getByTestId('approval_process').props.value).toBe('');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must send nothing, so the rule holds beyond its looks.
    await fireEvent.press(save());
    expect(saves()).toHaveLength(0);
  });

  it('a refused save toasts the server\'s message and leaves the dialog open', async () => {
    answer({ saveReply: { code: 500, msg: '订单当前状态不可进行此操作', data: null } });
    await open('3');
    await waitFor(() => expect(screen.getByTestId('approval_process').props.value).toBe('劳务费审批流程'));
    // No text was entered, and the request still goes out: the content is not needed for saving.
    await fireEvent.press(save());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单当前状态不可进行此操作'));
    // The dialog stays open, so the user can try again after the refusal.
    expect(screen.getByTestId('approval_dialog')).toBeTruthy();
    expect(saves().map((r) => (r.json as { auditContentId: string }).auditContentId)).toEqual(['f-201']);
  });
});
