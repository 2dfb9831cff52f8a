/*
 * Shows the messages of one consultation above a bar for the doctor's reply. The route takes the
 * consultation from its argument and loads the thread through the list hook, subscribed to a
 * stream that leaves out what the hub held before. Pages arrive newest first while the chat reads
 * downwards to the newest, so the route swaps the hook's two loading callbacks before giving them
 * to the view. An accepted reply empties the field and reloads the newest page; the sent text is
 * not added to the list locally.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Observable } from '@platform/streams';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc, type ListEvent } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { ApiUtils } from '@common/api_utils';
import { LoadStatus } from '@common/event_bus';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import { Users } from '@models/users';
import { AdvisoryDetailItemPage } from '@pages/consultations/advisory_detail_item_page';
import { useAction } from '@widgets/action_runner';
import { GroundColours, LineColours, TextColours } from '@common/colours';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffoldChat, type RefreshScaffoldChatProps } from '@widgets/refresh_scaffold';
import { useRouteResult } from '@widgets/route_results';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { TapArea } from '@widgets/tap_area';

export const EMPTY_REPLY_TEXT = '回复内容不能为空';
export const SEND_TEXT = '发送';
/** The thread's `type` filter: every message. */
const THREAD_TYPE = '0';
/**
 * Both the bar's height and the thread's bottom margin. The bar is positioned absolutely and takes
 * no room in the layout, so without an equal margin it would cover the last message.
 */
const REPLY_BAR = 50;

/**
 * `stream` without the value it replays to a new listener: the hub holds the
 * thread shown last, which may be another consultation's.
 */
export function withoutReplay<T>(stream: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    // Local to each subscription, so every new listener has its own replay dropped.
    let subscribing = true;
    const sub = stream.subscribe({
      next: (v) => {
        // A replayed value arrives synchronously, while subscribe is still running and the flag is
        // true, and is dropped. Values that come after subscribe has returned pass through. Errors
        // and completion are forwarded at either time.
        if (!subscribing) subscriber.next(v);
      },
      error: (e) => subscriber.error(e),
      complete: () => subscriber.complete(),
    });
    subscribing = false;
    // Returned as the teardown, so unsubscribing from the wrapper also ends the subscription to
    // the source.
    return sub;
  });
}

type Message = InquiryRecordItemModel;

export interface AdvisoryDetailViewProps {
  /** The chat frame's wiring: the older page on a pull at the top, the newest on a pull at the end. */
  chat: Omit<RefreshScaffoldChatProps<Message>, 'renderItem'>;
  consultation: DoctorAssociationItemModel;
  doctorHeadUrl: string | null;
  reply: string;
  onReplyChange: (text: string) => void;
  onSend: () => void;
}

/** The thread of one consultation over the reply bar. */
export function AdvisoryDetailView({ chat, consultation, doctorHeadUrl, reply, onReplyChange, onSend }: AdvisoryDetailViewProps) {
  // The renderer changes only with the consultation or the doctor's picture, so typing a reply,
  // which renders this view on each key, does not give the list a new one.
  const renderItem = useCallback(
    (m: Message) => <AdvisoryDetailItemPage message={m} consultation={consultation} doctorHeadUrl={doctorHeadUrl} />,
    [consultation, doctorHeadUrl],
  );
  return (
    <View style={styles.screen} testID="advisory_detail">
      <View style={styles.thread}>
        <RefreshScaffoldChat<Message> {...chat} renderItem={renderItem} />
      </View>
      <View style={styles.bar}>
        {/* the pill is drawn behind the entry, which reaches 44 high over it for a finger */}
        <View style={styles.inputPill}>
          <TextInput style={styles.input} value={reply} onChangeText={onReplyChange} accessibilityLabel="回复内容" testID="advisory_reply" />
        </View>
        <TapArea slop={{ top: 5, bottom: 5 }} style={styles.send} onPress={onSend} testID="advisory_send" accessibilityRole="button">
          <Text style={styles.sendText}>{SEND_TEXT}</Text>
        </TapArea>
      </View>
    </View>
  );
}

/** "咨询详情": the messages of the consultation given as argument, and the doctor's reply. */
export function AdvisoryDetailRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  // The list that opened the thread learns when it is left.
  useRouteResult();
  const arg = useRouteArg(RouteNames.advisoryDetail);
  // Memoised so that the empty fallback model is created once; a new one on each render would also
  // give the view a new row renderer each time.
  const consultation = useMemo(() => arg ?? new DoctorAssociationItemModel(), [arg]);
  // Read from the stored user once, when the screen mounts. A missing user, login info or picture
  // all end as null.
  const doctorHeadUrl = useMemo(
    () => SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m))?.loginUserInfoVo?.wxHeadUrl ?? null,
    [],
  );
  // withoutReplay builds a new Observable on each call, so the result is kept for as long as the
  // bloc is the same; otherwise the list hook would be handed a different stream on every render.
  const thread = useMemo(
    () => withoutReplay<ListEvent<Message>>(bloc.InquiryRecordIListStream),
    [bloc],
  );
  const { scaffold, refresh } = useListScreen(bloc, Labels.consultationThread, thread, {
    useid: consultation.id,
    sonid: THREAD_TYPE,
  });
  const [reply, setReply] = useState('');
  // One reply at a time: "发送" does nothing while a reply is on its way.
  const sending = useAction();

  const onSend = async () => {
    // Trimming serves this check only. A reply of blanks is refused, while ` 好的 ` passes and is
    // sent with its spaces.
    if (reply.trim() === '') {
      showToast(EMPTY_REPLY_TEXT);
      return;
    }
    const sent = await sending.run(() => new ApiUtils().getInquiryNet(consultation.id, { content: reply }), { card: false });
    // Covers both a run that gave no result and a reply that was not accepted. The field keeps its
    // text, so the doctor can send it again.
    if (!sent?.ok) return;
    setReply('');
    // The reply becomes visible through this reload. It is not awaited, as nothing after it
    // depends on the result.
    void refresh();
  };

  // The three members that need another meaning in a chat are taken out; the rest of the scaffold
  // passes through as it is.
  const { loadStatus, onRefresh, onLoadMore, ...rest } = scaffold;
  const chat = {
    ...rest,
    // A pull at the top asks for the next page, which holds older messages: with q4 and q5 shown,
    // it brings q2 and q3 above them.
    onRefresh: () => onLoadMore(false),
    // The end of the chat is its newest side, so reaching it reloads from the first page. The
    // wrapper also keeps the chat frame's arguments from reaching onRefresh.
    onLoadMore: () => onRefresh(),
    failed: loadStatus === LoadStatus.error,
    // Used from the error view, where the newest page is loaded again and marked as a reload.
    onReload: () => void onRefresh({ isReload: true }),
  };
  return (
    <AdvisoryDetailView
      chat={chat}
      consultation={consultation}
      doctorHeadUrl={doctorHeadUrl}
      reply={reply}
      onReplyChange={setReply}
      onSend={() => void onSend()}
    />
  );
}

/**
 * The input is 44 high with a margin of -4 above and below, so it takes up exactly the pill's 36.
 * These numbers depend on each other: changing one height means adjusting the margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.page },
  thread: { flex: 1, marginBottom: REPLY_BAR },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: REPLY_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: GroundColours.inputBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LineColours.field,
  },
  inputPill: {
    flex: 1,
    minWidth: 0,
    height: 36,
    borderRadius: 18,
    backgroundColor: GroundColours.surface,
  },
  input: { height: 44, marginVertical: -4, paddingHorizontal: 10, fontSize: 15, color: TextColours.body },
  send: {
    marginLeft: 10,
    minHeight: 34,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.fieldTest,
    backgroundColor: GroundColours.sendButton,
  },
  sendText: { fontSize: 15, color: TextColours.body },
});

export default AdvisoryDetailRoute;
