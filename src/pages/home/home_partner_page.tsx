/*
 * Draws the partner home from the props it is given and sends each tap on a tile, a row or the
 * badge back through a handler. The user's `userType` and `tp` pick the tiles and rows in the
 * rules module, and the same lists feed both the prefetch and the drawing, so the screens fetched
 * ahead are the ones on offer. The head, the tiles and the row card are memoised and redraw
 * separately. The one piece of state here is the measured height of the band, which places the
 * card over it.
 */
import React, { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '@common/dimens';
import { Colours, GroundColours, TextColours } from '@common/colours';

import { HomeIcon } from './home_icons';
import type { HomeViewProps } from './home_page';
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
import { partnerHomeRows, partnerTiles, roleWords } from './home_rules';
import { MainRegion } from '@widgets/landmarks';
import { preloadOnTouch, usePrefetchRoutes } from '@common/route_loaders';
import { Box } from '@widgets/box';
import { Label } from '@widgets/label';
import { Tap } from '@widgets/tap';

/** The partner home: the blue band with the join-date card over it, the tool tiles, one row card, the legal links. */
export function HomePartnerPage(props: HomeViewProps & { onTile: (route: string) => void }) {
  const { info, unread, onRow } = props;
  // `partnerHomeRows` builds a new array at each call and `RowCard` compares `rows` by identity,
  // so without this memo the card would be drawn again with every render of the page. For a
  // partner whose `tp` is `salesRep` the list has 纳税申报 but not 医生管理.
  const rows = useMemo(() => partnerHomeRows(info.userType, info.tp), [info.userType, info.tp]);
  // the screens of the tiles and rows are fetched while the home stands idle, and the frame they open in is made ready
  usePrefetchRoutes([...partnerTiles(info.userType, info.tp).map((t) => t.route), ...rows.map((r) => r.routename)], { frames: true });
  // The memoised parts skip a render only while the handlers passed in keep their identity.
  // `RowCard` puts the unread count on its first row, so 消息中心 has to stay first in `rows`.
  return (
    <HomeBody>
      <HomeAppBar onTitle={props.onTitle} />
      <ScrollView style={styles.fill} testID="home_body">
        <MainRegion>
          <PartnerHead info={info} avatarUrl={props.avatarUrl} onCertify={props.onCertify} onRefresh={props.onRefresh} />
          <Tiles userType={info.userType} tp={info.tp} onTile={props.onTile} />
          <Box style={{ height: 20 }} />
          <RowCard rows={rows} unread={unread} onTap={onRow} testID="home_group:1" />
        </MainRegion>
        <HomeFooter context={props.context} />
      </ScrollView>
    </HomeBody>
  );
}

/** Where the join-date card starts, measured from the top of the band. */
const CARD_TOP = 80;

/** The band and the join-date card: drawn again only when the user or the avatar changes. */
const PartnerHead = memo(function PartnerHead({ info, avatarUrl, onCertify, onRefresh }: Pick<HomeViewProps, 'info' | 'avatarUrl' | 'onCertify' | 'onRefresh'>) {
  // 0 means not measured yet, and the card then sits just below the band. A measured band of 130
  // gives a top margin of 80 - 130 = -50, which pulls the card up over the band's last 50.
  const [bandHeight, setBandHeight] = useState(0);
  // An absent `tp` still gives a word: 内勤 for a partner, 医生 when `userType` is absent too.
  const role = roleWords(info.userType, info.tp);
  return (
    <Box>
      <View
        style={styles.band}
        // a home covered by another screen is laid out at no size: the card keeps its place over the band
        onLayout={(e) => e.nativeEvent.layout.height > 0 && setBandHeight(e.nativeEvent.layout.height)}>
        <HomeAvatar url={avatarUrl} size={headAvatarSize()} ring={TextColours.inverse} testID="home_avatar" />
        <Box style={styles.bandLines}>
          <Label style={[styles.white, styles.bold, { fontSize: Dimens.setSp(20) }]}>{`${orEmpty(info.nickname)} `}</Label>
          <Label style={[styles.white, styles.spaced, { fontSize: Dimens.setSp(14) }]}>
            {`(${role})  ${orEmpty(info.phone)}`}
          </Label>
          <Box style={{ height: 6 }} />
          <Label style={[styles.white, { fontSize: Dimens.setSp(12) }]}>{`上次登录时间: ${orEmpty(info.lastLogin)}`}</Label>
        </Box>
      </View>
      <Box style={[styles.card, { marginTop: bandHeight > 0 ? CARD_TOP - bandHeight : 0 }]} testID="home_head">
        <Box style={styles.joinRow}>
          <Box style={styles.joinText}>
            <Label style={[styles.joinLabel, { fontSize: Dimens.setSp(14) }]}>入驻时间</Label>
            <Box style={{ height: 5 }} />
            <Label style={[styles.joinValue, { fontSize: Dimens.setSp(14) }]}>{orEmpty(info.createTime)}</Label>
          </Box>
          <CertBadgeView userType={info.userType} certState={info.certState} onCertify={onCertify} onRefresh={onRefresh} />
        </Box>
      </Box>
    </Box>
  );
});

/** The tool tiles: drawn again only when the user's kind or the handler changes. */
const Tiles = memo(function Tiles({ userType, tp, onTile }: { userType?: number | null; tp?: number | null; onTile: (route: string) => void }) {
  const image = Dimens.width(25);
  // The route is each tile's key, so no two tiles may share one. `onPress` comes after the spread
  // preload handlers, so it holds even if they carry one of their own.
  return (
    <Box style={styles.tileCard} testID="home_tiles">
      <Label style={[styles.tileTitle, { fontSize: Dimens.setSp(18) }]}>常用工具</Label>
      <Box style={{ height: 15 }} />
      <Box style={[styles.tileRow, { minHeight: Dimens.height(55) }]}>
        {partnerTiles(userType, tp).map((t) => (
          <Tap
            accessibilityRole="button"
            key={t.route}
            style={styles.tile}
            {...preloadOnTouch(t.route)}
            onPress={() => onTile(t.route)}
            testID={`home_tile:${t.route}`}
          >
            <HomeIcon name={t.image} size={image} />
            <Box style={{ height: 10 }} />
            <Label style={[styles.tileText, { fontSize: Dimens.setSp(13) }]}>{t.title}</Label>
          </Tap>
        ))}
      </Box>
    </Box>
  );
});

/**
 * The band's bottom padding of 60 is the room the card overlaps: with `CARD_TOP` at 80, the band's
 * text stays uncovered up to a band height of 140. Change the two together. Sizes from `Dimens`
 * are asked for while drawing, because this sheet is built once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colours.colorTheme.primary,
    paddingHorizontal: 16,
    paddingTop: 1,
    paddingBottom: 60,
  },
  bandLines: { marginLeft: 12, flexShrink: 1 },
  white: { color: TextColours.inverse },
  bold: { fontWeight: 'bold' },
  spaced: { wordSpacing: 5 } as object,
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: GroundColours.surface,
  },
  joinRow: { minHeight: 55, flexDirection: 'row', alignItems: 'center' },
  joinText: { flex: 1 },
  joinLabel: { color: TextColours.primary, fontWeight: 'bold' },
  joinValue: { color: TextColours.descriptionHome },
  tileCard: { marginHorizontal: 16, padding: 16, borderRadius: 10, backgroundColor: GroundColours.surface },
  tileTitle: { color: TextColours.body, fontWeight: 'bold' },
  tileRow: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  tileText: { color: TextColours.primary },
});
