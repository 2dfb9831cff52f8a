/*
 * Draws the home of the doctor side from props alone: it reads no storage and hands each tap back
 * to its caller. HomePage derives the row cards from the user type, asks for the screens behind
 * the rows to be loaded early, and lays out app bar, head, cards and footer. DoctorHead gets the
 * same props and shows the user twice, in a coloured band and in the card lying over it.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dimens } from '@common/dimens';
import type { UserInfo } from '@models/users';

import {
  CertBadgeView,
  HomeAppBar,
  HomeAvatar,
  HomeBody,
  HomeFooter,
  RowCard,
  headAvatarSize,
  orEmpty,
} from './home_parts';
import { doctorHomeRows, roleWords } from './home_rules';
import { MainRegion } from '@widgets/landmarks';
import { usePrefetchRoutes } from '@common/route_loaders';
import { Colours, GroundColours, LineColours, TextColours } from '@common/colours';
import { Label } from '@widgets/label';

/** What both home screens are drawn from. */
export interface HomeViewProps {
  /**
   * May be a new object on each draw; what is costly below depends on its fields, not on its
   * identity.
   */
  info: UserInfo;
  /** The stored avatar address; empty for the default picture. */
  avatarUrl: string;
  /** The unread message count as the hub gives it; null before the first count. */
  unread: string | null;
  /**
   * Receives the routename of the tapped row, for example 'setting_route'.
   */
  onRow: (routename: string) => void;
  /**
   * Handed to the badge, which calls it only in the states that lead to certification: an absent
   * state, 0 or 2.
   */
  onCertify: () => void;
  onRefresh: () => void;
  onTitle: () => void;
  /**
   * Not read by HomePage, only passed on to the footer.
   */
  context?: unknown;
}

/** The doctor and platform home: the head card over the blue band, three row cards, the legal links. */
export function HomePage(props: HomeViewProps) {
  const { info, unread, onRow } = props;
  // Keyed on the user type alone, so the same arrays come back when the user is read again with
  // equal fields; new arrays would be changed props for the row cards.
  const groups = useMemo(() => doctorHomeRows(info.userType), [info.userType]);
  // the screens of the rows are fetched while the home stands idle, and the frame they open in is made ready
  usePrefetchRoutes(groups.flat().map((r) => r.routename), { frames: true });
  // Only the first card receives the unread count and the others get undefined, so a new count
  // changes the props of that card alone. The index serves as key because the cards have a fixed
  // order.
  return (
    <HomeBody>
      <HomeAppBar onTitle={props.onTitle} />
      <ScrollView style={styles.fill} testID="home_body">
        <MainRegion>
          <DoctorHead {...props} />
          <View style={{ height: 20 }} />
          {groups.map((rows, i) => (
            <RowCard key={i} rows={rows} unread={i === 0 ? unread : undefined} onTap={onRow} testID={`home_group:${i + 1}`} />
          ))}
        </MainRegion>
        <HomeFooter context={props.context} />
      </ScrollView>
    </HomeBody>
  );
}

/**
 * The band is positioned absolutely and takes no room, so the card alone sets the height of the
 * head and the spacer after it.
 */
function DoctorHead({ info, avatarUrl, onCertify, onRefresh }: HomeViewProps) {
  const role = roleWords(info.userType, info.tp);
  // Read once for both pictures, so the avatar in the band and the one in the card have the same
  // size.
  const avatar = headAvatarSize();
  // The band has to come first: later siblings are painted over earlier ones, and in the other
  // order it would cover the card.
  return (
    <View>
      {/* The band lies behind the card; only its two sides show, continuing the app bar. */}
      <View style={styles.band}>
        <HomeAvatar url={avatarUrl} size={avatar} />
        <View style={styles.bandLines}>
          <Text style={styles.bandText}>
            <Text style={{ fontSize: Dimens.setSp(16) }}>{`${orEmpty(info.nickname)} `}</Text>
            <Text style={{ fontSize: Dimens.setSp(12) }}>{`(${role})${orEmpty(info.phone)}`}</Text>
          </Text>
          <Label style={[styles.bandText, { fontSize: Dimens.setSp(9) }]}>{`上次登录: ${orEmpty(info.lastLogin)}`}</Label>
        </View>
      </View>
      <View style={styles.card} testID="home_head">
        <HomeAvatar url={avatarUrl} size={avatar} ring={LineColours.homeAvatarRing} testID="home_avatar" />
        <Text style={styles.centre}>
          <Text style={[styles.name, { fontSize: Dimens.setSp(20) }]}>{orEmpty(info.nickname)}</Text>
          <Text style={[styles.name, { fontSize: Dimens.setSp(14), fontWeight: 'normal' }]}>{`(${role})`}</Text>
        </Text>
        <View style={{ height: 6 }} />
        <View style={styles.phoneLine}>
          <Label style={[styles.phone, { fontSize: Dimens.setSp(14) }]}>{orEmpty(info.phone)}</Label>
          <View style={{ width: 8 }} />
          <CertBadgeView userType={info.userType} certState={info.certState} onCertify={onCertify} onRefresh={onRefresh} />
        </View>
        <View style={{ height: 6 }} />
        <Label style={[styles.last, { fontSize: Dimens.setSp(14) }]}>{`上次登录: ${orEmpty(info.lastLogin)}`}</Label>
      </View>
    </View>
  );
}

/**
 * The band spans the full width while the card keeps a margin of 16 on each side, and those two
 * strips are what remains visible of it. `phoneLine` may wrap, so on a narrow screen the badge
 * moves below the phone number instead of being cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.colorTheme.primary,
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
    paddingHorizontal: 16,
    paddingVertical: 1,
    minHeight: 90,
  },
  bandLines: { marginLeft: 8, flexShrink: 1 },
  bandText: { color: TextColours.inverse },
  card: {
    marginHorizontal: 16,
    marginTop: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    borderRadius: 15,
    backgroundColor: GroundColours.surface,
    alignItems: 'center',
  },
  centre: { textAlign: 'center', marginTop: 8 },
  name: { color: TextColours.primary, fontWeight: 'bold' },
  phoneLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  phone: { color: TextColours.descriptionHome },
  last: { color: TextColours.secondary },
});
