import React, { Fragment, memo, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens } from '@common/dimens';
import { RegexUtil } from '@common/regex_util';
import { myDivider, myRow } from '@widgets/form_rows';
import { imageAsset } from '@widgets/image_assets';
import { Banner, ContentInfo } from '@widgets/landmarks';
import { userPrivacyInView } from '@widgets/user_privacy';

import { certBadge, showsCertBadge, type HomeRow } from './home_rules';
import { HomeIcon, RowArrow } from './home_icons';
import { Colours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';
import { Box } from '@widgets/box';
import { Label } from '@widgets/label';
import { Tap } from '@widgets/tap';

/** The round avatar: the picture at `url`, or the packaged default picture when there is none. */
export function HomeAvatar({ url, size, ring, testID }: {
  url: string;
  size: number;
  /** A ring around it: its colour (5 wide). */
  ring?: string;
  testID?: string;
}) {
  const source = url ? { uri: url } : imageAsset('default_avatar_img');
  const picture = (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel="头像"
      testID={testID}
    />
  );
  if (!ring) return picture;
  return <Box style={{ padding: 5, borderRadius: size / 2 + 5, backgroundColor: ring }}>{picture}</Box>;
}

/** The avatar size of the head cards: an icon button of 40. */
export const headAvatarSize = (): number => Dimens.width(40);

// The badge's text and its refresh button share the 4 between them, each reaching 44 × 44.
const BADGE_TEXT_SLOP = { top: 14, bottom: 13, left: 6, right: 2 };
const REFRESH_SLOP = { top: 11, bottom: 11, left: 2, right: 20 };

/** The certification badge and its refresh icon, for doctors and the partner side only. */
export const CertBadgeView = memo(function CertBadgeView({ userType, certState, onCertify, onRefresh }: {
  userType: number | null | undefined;
  certState: number | null | undefined;
  onCertify: () => void;
  onRefresh: () => void;
}) {
  if (!showsCertBadge(userType)) return null;
  const badge = certBadge(certState);
  const text = (
    <Label style={{ color: badge.colour, fontSize: Dimens.setSp(12) }} testID="cert_badge_text">
      {badge.text}
    </Label>
  );
  return (
    <Box style={styles.badgeBox} testID="cert_badge">
      {badge.opensCertification ? (
        <TapArea accessibilityRole="link" onPress={onCertify} slop={BADGE_TEXT_SLOP}>
          {text}
        </TapArea>
      ) : (
        text
      )}
      <TapArea
        accessibilityRole="button"
        accessibilityLabel="刷新认证状态"
        onPress={onRefresh}
        slop={REFRESH_SLOP}
        style={styles.refresh}
        testID="cert_refresh"
      >
        <HomeIcon name="refresh" size={Dimens.width(18)} colour={IconColours.rowArrow} />
      </TapArea>
    </Box>
  );
});

/** The unread badge over the row image: the count 1 to 9, "··" above 9; nothing for 0 or a count that does not read. */
export function UnreadBadge({ count }: { count: string | null | undefined }) {
  const { fontScale } = useWindowDimensions();
  const text = count ? RegexUtil.returnNum(count) : '';
  if (text === '' || !(Number.parseInt(text, 10) > 0 || text === '··')) return null;
  const fontSize = Dimens.setSp(9);
  // never smaller than its count at the system text size
  const size = Math.max(Dimens.width(13), Math.ceil(fontSize * fontScale * 1.4));
  return (
    <Box style={[styles.unread, { minWidth: size, height: size, borderRadius: size / 2 }]} testID="unread_badge">
      <Label style={[styles.unreadText, { fontSize }]} numberOfLines={1}>
        {text}
      </Label>
    </Box>
  );
}

/**
 * One card of feature rows; the first row of the card can carry the unread badge.
 * It draws again only when its rows, the count or the handler change, not with
 * every change of the home around it.
 */
export const RowCard = memo(function RowCard({ rows, unread, onTap, testID }: {
  rows: readonly HomeRow[];
  /** The unread count, for the first row ("消息中心"); undefined for a card without it. */
  unread?: string | null;
  onTap: (routename: string) => void;
  testID?: string;
}) {
  const image = Dimens.width(18);
  return (
    <Box style={styles.card} testID={testID}>
      {rows.map((r, i) => (
        <Fragment key={r.routename}>
          {i > 0 ? myDivider() : null}
          {myRow(
            <Box style={styles.leadingOuter}>
              <Box style={styles.leadingInner}>
                <HomeIcon name={r.icon} size={image} />
              </Box>
              {i === 0 && unread !== undefined ? (
                <Box style={styles.unreadAt}>
                  <UnreadBadge count={unread} />
                </Box>
              ) : null}
            </Box>,
            <Label style={[styles.rowTitle, { fontSize: Dimens.setSp(18) }]}>{r.title}</Label>,
            {
              item: { routename: r.routename },
              onTap,
              trailing: <RowArrow size={Dimens.width(10)} />,
              value: 12,
              testID: `home_row:${r.routename}`,
            },
          )}
        </Fragment>
      ))}
    </Box>
  );
});

/** The home app bar: "工作台" in white on the app's blue, no back button; the title's tap is the caller's. Like the badge and the footer, drawn again only when what it is given changes. */
export const HomeAppBar = memo(function HomeAppBar({ onTitle }: { onTitle: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Banner style={[styles.appBar, { paddingTop: insets.top }]}>
      <Tap accessibilityRole="button" onPress={onTitle} testID="home_title" style={styles.titleBox}>
        <Label style={styles.title} role="heading">
          工作台
        </Label>
      </Tap>
    </Banner>
  );
});

/** The end of both home bodies: the legal links and a gap of 20. */
export const HomeFooter = memo(function HomeFooter({ context }: { context?: unknown }) {
  return (
    <ContentInfo style={{ paddingBottom: 20 }}>
      {userPrivacyInView(context)}
    </ContentInfo>
  );
});

/** A text that is absent shows as empty text. */
export const orEmpty = (t: string | null | undefined): string => t ?? '';

export function HomeBody({ children }: { children: ReactNode }) {
  return <Box style={styles.body}>{children}</Box>;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: GroundColours.page },
  appBar: { backgroundColor: Colours.colorTheme.primary },
  titleBox: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { color: TextColours.inverse, fontSize: 18, fontWeight: '500' },
  badgeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GroundColours.surface,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.homeBadge,
    paddingLeft: 8,
    paddingRight: 4,
    paddingVertical: 2,
  },
  refresh: { marginLeft: 4, padding: 2 },
  card: {
    marginHorizontal: 16,
    marginBottom: 15,
    backgroundColor: GroundColours.surface,
    borderRadius: 10,
    borderWidth: 5,
    borderColor: GroundColours.surface,
    overflow: 'hidden',
  },
  leadingOuter: { width: 28, height: 28, marginTop: 0 },
  leadingInner: { width: 26, height: 26, padding: 4, alignItems: 'center', justifyContent: 'center' },
  unreadAt: { position: 'absolute', top: -2, right: -4 },
  unread: { backgroundColor: GroundColours.badge, alignItems: 'center', justifyContent: 'center' },
  unreadText: { color: TextColours.inverse, fontWeight: '500' },
  rowTitle: { color: TextColours.primary },
});
