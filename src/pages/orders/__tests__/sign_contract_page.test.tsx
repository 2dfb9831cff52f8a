/*
 * Drives the contract signing sheet with a real MainBloc over a fake template source, while the
 * signing chain and the date picker are mocked. Each test mounts the sheet, waits for the
 * templates and then ticks, picks a date or presses start. Results are read from the toasts, the
 * close callback, SpUtil and the event bus. The bloc and the list of requested types are shared
 * variables renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import { EqbModel } from '@models/eqb_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { EsignStepError, runEsignChain } from '@pages/orders/esign_chain';
import { SignContractPage } from '@pages/orders/sign_contract_page';
import { NavHarness } from '@test/support/nav_harness';
import { KxPickerTool } from '@widgets/kx_picker_tool';

// Only runEsignChain is replaced. The rest of the module stays real, so EsignStepError still
// builds its message from the step names.
jest.mock('@pages/orders/esign_chain', () => ({ ...jest.requireActual('@pages/orders/esign_chain'), runEsignChain: jest.fn() }));

const TEMPLATES = [
  { id: 'ct-1', name: '服务订单合作协议', remark: '适用于服务订单', templateId: 'tpl-ct-1', type: 1 },
  { id: 'ct-2', name: '服务订单保密协议', remark: '与合作协议一并签署', templateId: 'tpl-ct-2', type: 1 },
];

let bloc: MainBloc;
let types: number[];
const close = jest.fn();
const order = new OrderListItemModel({ id: 'o-101', orderType: 1, totalFee: 1200 });

/**
 * Takes bloc at render time, so it must be mounted after beforeEach has assigned it.
 */
function Sheet() {
  return (
    <SignContractPage
      title="选择合同"
      informationPerfectModel={new InformationPerfectModel({ doctorName: '李青' })}
      eqbModel={new EqbModel({ accountId: 'acct' })}
      orderModel={order}
      mainBloc={bloc}
      close={close}
      sign={runEsignChain}
    />
  );
}

beforeEach(async () => {
  await SpUtil.getInstance();
  SpUtil.clear();
  types = [];
  // The fake offers just contractTemplates and notes each requested type, hence the cast through
  // unknown.
  bloc = new MainBloc({
    contractTemplates: async (type: number) => {
      types.push(type);
      return TEMPLATES.map((t) => new ContractTemplateItemModel(t));
    },
  } as unknown as HubApi);
  jest.clearAllMocks();
  // The mocked picker answers at once, inside the press, with a display text and a timestamp text,
  // so no dialog has to be operated.
  jest.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((_t, _min, cb) => cb('2030年1月1日', '2030-01-01 00:00:00.000'));
  jest.useFakeTimers();
});
afterEach(() => {
  // Real timers come back first, so fake ones do not reach into the next test's awaited setup.
  jest.useRealTimers();
  bloc.dispose();
  jest.restoreAllMocks();
});

async function mount() {
  await render(<NavHarness screens={{ sheet: Sheet }} />);
  // Waiting for the second template means the list has arrived before a test presses anything.
  await screen.findByTestId('template-ct-2');
}

/**
 * Queries the screen anew on each call, so it can be polled inside waitFor.
 */
const ticked = (id: string) => screen.getByTestId(`template-${id}`).props.accessibilityState.checked;

describe('the signing sheet', () => {
  it("loads the templates of the order's type and lets one be ticked at a time", async () => {
    await mount();
    expect(types).toEqual([1]);
    await fireEvent.press(screen.getByTestId('template-ct-1'));
    await waitFor(() => expect(ticked('ct-1')).toBe(true));
    await fireEvent.press(screen.getByTestId('template-ct-2'));
    await waitFor(() => expect(ticked('ct-2')).toBe(true));
    expect(ticked('ct-1')).toBe(false);
    // The stored count follows the ticks: moving from ct-1 to ct-2 leaves 1, not 2, and unticking
    // ct-2 brings it to 0.
    expect(SpUtil.getInt('contractTemplateCount')).toBe(1);
    await fireEvent.press(screen.getByTestId('template-ct-2'));
    await waitFor(() => expect(ticked('ct-2')).toBe(false));
    expect(SpUtil.getInt('contractTemplateCount')).toBe(0);
  });

  it('checks the end date first, then the tick', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('template-ct-1'));
    await waitFor(() => expect(ticked('ct-1')).toBe(true));
    // A template is ticked but no date is set, so the date toast is due. Further down the case is
    // turned round, with a date and no tick, and the contract toast is due.
    await fireEvent.press(screen.getByTestId('sign_contract_start'));
    expect(showToast).toHaveBeenLastCalledWith('请选择结束时间');
    await fireEvent.press(screen.getByTestId('template-ct-1'));
    await waitFor(() => expect(ticked('ct-1')).toBe(false));
    await fireEvent.press(screen.getByTestId('sign_contract_end'));
    expect(screen.getByTestId('sign_contract_end')).toHaveTextContent('合同结束时间：2030年1月1日', { exact: false });
    await fireEvent.press(screen.getByTestId('sign_contract_start'));
    expect(showToast).toHaveBeenLastCalledWith('请选择合同!');
    expect(runEsignChain).not.toHaveBeenCalled();
  });

  it('signs with the ticked template, then toasts "签署成功!", closes and reloads the orders', async () => {
    jest.mocked(runEsignChain).mockResolvedValue(undefined);
    const tags: string[] = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => tags.push(e.str));
    await mount();
    await fireEvent.press(screen.getByTestId('sign_contract_end'));
    await fireEvent.press(screen.getByTestId('template-ct-2'));
    await waitFor(() => expect(ticked('ct-2')).toBe(true));
    await fireEvent.press(screen.getByTestId('sign_contract_start'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The chain gets the template's templateId, "tpl-ct-2", not its id "ct-2", and the picker's
    // display text rather than the timestamp.
    expect(jest.mocked(runEsignChain).mock.calls[0][0]).toMatchObject({ templateId: 'tpl-ct-2', endTime: '2030年1月1日', order });
    expect(showToast).toHaveBeenCalledWith('签署成功!');
    expect(screen.queryByTestId('loading_card')).toBeNull();
    await waitFor(() => expect(tags).toEqual(['orders_main_route']));
    sub.unsubscribe();
  });

  it('a failed step closes the loading card, toasts it and leaves the sheet open', async () => {
    // Step numbers start at 1, so 7 selects ESIGN_STEPS[6], "记录签署流程"; with "失败：" and the reason it
    // forms the toast expected below.
    jest.mocked(runEsignChain).mockRejectedValue(new EsignStepError(7, '订单不在待签合同状态'));
    await mount();
    await fireEvent.press(screen.getByTestId('sign_contract_end'));
    await fireEvent.press(screen.getByTestId('template-ct-1'));
    await waitFor(() => expect(ticked('ct-1')).toBe(true));
    await fireEvent.press(screen.getByTestId('sign_contract_start'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('记录签署流程失败：订单不在待签合同状态'));
    // Flushes pending updates, so that the missing card and the uncalled close are judged after
    // the failure has been handled.
    await act(async () => {});
    expect(screen.queryByTestId('loading_card')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign_contract_page')).toBeTruthy();
  });
});
