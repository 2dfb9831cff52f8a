/*
 * Shows the upgrade dialog and ties it to a package download. The dialog creates one
 * VersionDownload when it mounts; the button starts it, and each view it reports becomes the state
 * that picks between button, bar and failure text. Completion calls onClose, and both the close
 * button and unmounting stop the download. showVersionSimpleDialog puts this body on screen as a
 * pushed dialog.
 */
import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@common/settings';
import type { VersionAppModel } from '@models/users';
import { appUpgrade, type AppUpgrade } from '@platform/app_upgrade';
import { Icon } from '@widgets/icon';
import { pushDialog } from '@widgets/overlay_routes';

import { initialDownloadView, VersionDownload, type DownloadView } from './version_download';
import { BrandColours, channelsOf, GroundColours, LineColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/** The notes shown when the version record has none. */
export const DEFAULT_VERSION_NOTES =
  '\r\n1、优化api接口。\r\n2、添加使用demo演示。\r\n3、新增自定义更新服务API接口。\r\n4、优化更新提示界面。';

/** Blends the track's grey (0) into the brand blue (1), the bar's fill colour. */
export function barColour(value: number): string {
  // Clamping keeps each channel between the two end colours, so it always fits two hex digits.
  const v = Math.min(Math.max(value, 0), 1);
  const from = channelsOf(LineColours.row);
  const to = channelsOf(BrandColours.primary);
  // Each channel moves on its own: from 200 to 100 at 0.25 gives 175, written "af". The padding
  // turns a 5 into "05"; without it the colour would come out short.
  const hex = from.map((f, i) => Math.round(f + (to[i] - f) * v).toString(16).padStart(2, '0')).join('');
  return `#${hex.toUpperCase()}`;
}

/**
 * A null progress means the size is unknown, and the bar then slides instead of filling.
 */
function ProgressBar({ progress }: { progress: number | null }) {
  // Held in state so that the same animated value survives re-renders; a new one each time would
  // restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  const unknown = progress === null;
  useEffect(() => {
    if (!unknown) return;
    // The native driver is off because the slide animates left, a layout property it does not
    // support.
    const loop = Animated.loop(Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Runs when the size becomes known or the bar disappears; otherwise the loop would go on
    // without a bar.
    return () => loop.stop();
  }, [unknown, slide]);
  if (unknown) {
    // The moving piece is 30% wide, so it starts just outside the left edge and ends just past the
    // right one. The track clips both positions, which hides the jump when the loop restarts.
    const left = slide.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
    return (
      <View style={styles.track} testID="version_progress" accessibilityValue={{ text: 'indeterminate' }}>
        <Animated.View style={[styles.fill, { width: '30%', left, backgroundColor: BrandColours.primary }]} />
      </View>
    );
  }
  // A progress of 0.25 gives a width of 25%, the announced value 25 and a colour a quarter of the
  // way to blue.
  return (
    <View style={styles.track} testID="version_progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
      <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: barColour(progress) }]} />
    </View>
  );
}

export interface VersionDialogPageProps {
  model: VersionAppModel;
  /** Closes the dialog. */
  onClose: () => void;
  upgrade?: AppUpgrade;
  allowedHosts?: readonly string[];
}

/** The upgrade dialog's body: version, notes, "升级" or the progress bar, the failure text. */
export function VersionDialogPage({ model, onClose, upgrade = appUpgrade, allowedHosts }: VersionDialogPageProps) {
  const [view, setView] = useState<DownloadView>(initialDownloadView);
  // The initialiser runs once per mount, so a re-render keeps the running download. It also means
  // the model, hosts and onClose of the first render are the ones used throughout.
  const [download] = useState(
    () =>
      new VersionDownload({
        upgrade,
        url: model.file,
        sha256: model.sha256,
        allowedHosts: allowedHosts ?? appSettings().upgradeHosts,
        onChange: setView,
        onComplete: onClose,
      }),
  );
  // Covers every way the dialog can go away, including those that do not pass through the close
  // button.
  useEffect(() => () => download.close(), [download]);
  // The system back key never closes the upgrade dialog.
  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier handlers nor the default back
    // action run. This holds for optional upgrades as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  // Only 1 hides the close button; 0, null and undefined leave the upgrade optional.
  const forced = model.force === 1;
  const close = () => {
    // The download is stopped before the dialog goes, so its end can no longer install anything.
    // Unmounting then calls close() a second time, so it has to tolerate repeated calls.
    download.close();
    onClose();
  };
  return (
    <View style={styles.dialog} testID="version_dialog">
      <View style={styles.header}>
        <Text style={styles.headerText}>{`新版本V${model.versionName ?? ''}`}</Text>
        {forced ? null : (
          <TapArea accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close} testID="version_close" slop={9}>
            <Icon name="clear" size={18} color={BrandColours.primary} />
          </TapArea>
        )}
      </View>
      <Text style={styles.notes}>{model.versionInfo || DEFAULT_VERSION_NOTES}</Text>
      <View style={{ height: 16 }} />
      {view.downloading ? (
        <ProgressBar progress={view.progress} />
      ) : (
        <TapArea slop={{ top: 2, bottom: 2 }} accessibilityRole="button" onPress={() => download.start()} style={styles.button} testID="version_upgrade">
          <Text style={styles.buttonText}>升级</Text>
        </TapArea>
      )}
      {view.failure && !view.downloading ? <Text style={styles.failure}>{view.failure}</Text> : null}
      <View style={{ height: 16 }} />
    </View>
  );
}

/** Opens the upgrade dialog; a tap outside and the back key do not close it. */
export function showVersionSimpleDialog(_context: unknown, model: VersionAppModel): void {
  // The dialog's own handle serves as onClose, so completion and the close button both remove the
  // pushed dialog. A failure to open is only logged, as the caller gets no promise to wait on.
  pushDialog((dialog) => <VersionDialogPage model={model} onClose={() => void dialog.close()} />, `新版本V${model.versionName ?? ''}`).catch((e: unknown) =>
    console.log('upgrade dialog', String(e)),
  );
}

/**
 * The fill is positioned absolutely within the track, so its width and left are shares of the
 * track's width, and the track's hidden overflow rounds and clips it.
 */
const styles = StyleSheet.create({
  dialog: { width: '80%', maxWidth: 360, backgroundColor: GroundColours.surface, borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BrandColours.primary,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  headerText: { color: TextColours.inverse, fontSize: 18, fontWeight: '500' },
  close: { width: 26, height: 26, borderRadius: 13, backgroundColor: GroundColours.surface, alignItems: 'center', justifyContent: 'center' },
  notes: { paddingHorizontal: 20, paddingTop: 12, color: TextColours.primary, fontSize: 14, lineHeight: 22 },
  button: { marginHorizontal: 20, minHeight: 40, borderRadius: 20, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
  track: { marginHorizontal: 20, height: 8, borderRadius: 4, backgroundColor: LineColours.row, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 4 },
  failure: { marginTop: 8, textAlign: 'center', color: TextColours.alert, fontSize: 13 },
});
