/*
 * Wires the input widgets to local state so they can be tried on one scrolling page.
 * WidgetSampleRoute owns the code and the region and passes them down with their callbacks;
 * WidgetSampleView draws them and keeps only the SMS countdown. A typed code or picked region
 * travels up through a callback and returns as a prop, which a text line echoes. The upgrade row
 * needs no state, since it opens the dialog with a fixed record.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VersionAppModel } from '@models/users';
import { showVersionSimpleDialog } from '@pages/settings/version_dialog_page';
import { CodeBox } from '@widgets/code_box';
import { Icon } from '@widgets/icon';
import { showRegionPicker, type RegionPick } from '@widgets/region_picker';
import { SmsCodeLink, useSmsCountdown } from '@widgets/sms_countdown';
import { GroundColours, IconColours, LineColours, TextColours } from '@common/colours';

/**
 * A development screen of the input widgets (code box, SMS code link, region
 * picker) and of the upgrade dialog, outside the named routes and left out of product builds.
 */

/** The upgrade dialog's sample record: no notes of its own, so it shows the default lines. */
const SAMPLE_VERSION = new VersionAppModel({ versionName: '1.1.0', file: 'https://dl.example.com/app-release.apk', force: 0 });

export interface WidgetSampleViewProps {
  code: string;
  onCode: (code: string) => void;
  /**
   * The joined address text; an empty string shows the prompt to choose instead.
   */
  region: string;
  onPickRegion: () => void;
}

export function WidgetSampleView({ code, onCode, region, onPickRegion }: WidgetSampleViewProps) {
  // Shared by the link's display and its press handler: a press calls countdown.start directly,
  // with no request for a code in between.
  const countdown = useSmsCountdown();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="widget_sample_route">
      <Text style={styles.label}>验证码</Text>
      <CodeBox value={code} onChangeText={onCode} />
      <View style={styles.link}>
        <SmsCodeLink variant="box" countdown={countdown} onPress={countdown.start} />
      </View>
      <Text style={styles.value} testID="widget-sample-code">
        {code}
      </Text>
      <Pressable style={styles.row} onPress={onPickRegion} accessibilityRole="button" testID="widget-sample-region">
        <Text style={styles.label}>选择区域：</Text>
        <Text style={[styles.value, styles.flex]} numberOfLines={2} testID="widget-sample-region-text">
          {region || '请选择省市区'}
        </Text>
        <Icon name="keyboard-arrow-down" size={22} color={IconColours.control} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => showVersionSimpleDialog(null, SAMPLE_VERSION)} testID="widget-sample-upgrade">
        <Text style={[styles.label, styles.flex]}>升级对话框</Text>
        <Icon name="keyboard-arrow-right" size={22} color={IconColours.control} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Joins the parts without a separator and skips missing ones: 浙江省, 杭州市 and no district give
 * 浙江省杭州市. With no part at all the result is empty, so the view falls back to its prompt.
 */
const joined = (p: RegionPick) => `${p.province ?? ''}${p.city ?? ''}${p.district ?? ''}`;

export function WidgetSampleRoute() {
  const [code, setCode] = useState('');
  const [region, setRegion] = useState('');
  return (
    <WidgetSampleView
      code={code}
      onCode={setCode}
      region={region}
      onPickRegion={() => {
        // The region changes only when the picker reports a pick; a rejected promise is logged
        // here instead of surfacing as unhandled.
        showRegionPicker((p) => setRegion(joined(p))).catch((e: unknown) => console.log('region data', e));
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: GroundColours.surface },
  label: { fontSize: 15, color: TextColours.body },
  value: { fontSize: 15, color: TextColours.detail },
  flex: { flex: 1 },
  link: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: LineColours.record },
});

export default WidgetSampleRoute;
