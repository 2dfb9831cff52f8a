/*
 * Puts the user agreement and the privacy policy in front of the user, as a modal consent dialog
 * and as two one-line rows of links. Each link calls an opener, which builds the page's address
 * from the app settings and pushes the in-app web page. `context` is passed down from the exported
 * functions to the openers, which ignore it. The answer to the dialog leaves through the caller's
 * callback; nothing here records it.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimens } from '@common/dimens';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { appSettings } from '@common/settings';
import { pushDialog, type DialogHandle } from '@widgets/overlay_routes';
import { TapExtension } from '@widgets/tap_area';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';

/**
 * The two titles head the web pages only. The dialog's heading and the link texts spell the names
 * out again, so a renamed document has to be changed there as well.
 */
export const LICENCE_TITLE = '用户许可协议';
export const PRIVACY_TITLE = '隐私政策';

/** A page of the platform's web site: the base address joined to the page with one "/". */
function webSitePage(page: string): string {
  // Strips the whole run of slashes at the end of the base, so a base ending in "//" still gives a
  // single "/" before the page. `page` itself must come without a leading slash, since only the
  // base is trimmed.
  return `${appSettings().webBaseUrl.replace(/\/+$/, '')}/${page}`;
}

/**
 * A function rather than a constant, so the settings are read when a link is opened and not while
 * the module loads.
 */
export const licenceUrl = (): string => webSitePage('H_service.html');
export const privacyUrl = (): string => webSitePage('H_privacy.html');

/** Opens the licence agreement in the in-app web page. */
export function openLicence(_context?: unknown): void {
  Jump2RouteUtil.instance.pushWeb({ title: LICENCE_TITLE, url: licenceUrl() });
}

/** Opens the privacy policy in the in-app web page. */
export function openPrivacy(_context?: unknown): void {
  Jump2RouteUtil.instance.pushWeb({ title: PRIVACY_TITLE, url: privacyUrl() });
}

/**
 * Called by "同意" of the consent dialog with the tag and false; it closes the
 * dialog itself when it is done (the handle is given for that).
 */
export type ConsentCallback = (tag: string, value: false, dialog: DialogHandle) => void;

// The links' lines (12 high under the forms and on the home, 17 in the dialog) reach 44 for a finger.
const LINE_LINK_SLOP = { top: 16, bottom: 16 };
/**
 * 14 + 17 + 13 = 44. Left and right are left out and count as 0, so the two links, 5 apart, don't
 * reach over each other. Above and below, the reach stays within the row's margins of 15 and 23,
 * clear of the last paragraph and the buttons.
 */
const DIALOG_LINK_SLOP = { top: 14, bottom: 13 };

/**
 * The list is fixed, so the index can serve as the React key; it also gives the first paragraph
 * its wider top margin, 25 against 15.
 */
const PARAGRAPHS = [
  '亲爱的用户，汀岚青禾伴重视用户的隐私和个人信心保护，在您正常使用汀岚青禾伴产品服务时，您的身份信息、联系方式等信息需依法收集、使用、存储。',
  '汀岚青禾伴一直采取行业领先的安全防护措施严格保护您的信息安全，具体内容详见《隐私政策》。',
  '您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容。',
];

/**
 * The refusing button closes the dialog without calling `callback`, so the caller isn't told of a
 * refusal here. The agreeing button only calls `callback` and leaves the dialog open until that
 * closes it through the handle. The links leave it open too.
 */
function ConsentDialog({ context, callback, tag, dialog }: {
  context: unknown;
  callback: ConsentCallback;
  tag: string;
  dialog: DialogHandle;
}) {
  return (
    <View style={styles.dialog} testID="consent_dialog" role="alertdialog" aria-label="用户许可协议及隐私政策">
      <View style={styles.dialogBody}>
        <Text style={styles.title}>用户许可协议及隐私政策</Text>
        {PARAGRAPHS.map((p, i) => (
          <Text key={i} style={[styles.paragraph, { marginTop: i === 0 ? 25 : 15 }]}>
            {p}
          </Text>
        ))}
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => openLicence(context)} accessibilityRole="link">
            《用户许可协议》
            <TapExtension slop={DIALOG_LINK_SLOP} />
          </Text>
          <View style={{ width: 5 }} />
          <Text style={styles.link} onPress={() => openPrivacy(context)} accessibilityRole="link">
            《隐私政策》
            <TapExtension slop={DIALOG_LINK_SLOP} />
          </Text>
        </View>
      </View>
      <View style={[styles.buttonBar, { minHeight: Math.max(Dimens.height(55), 44) }]}>
        <Pressable style={styles.half} onPress={() => void dialog.close()} accessibilityRole="button" testID="consent_refuse">
          <Text style={styles.refuse}>不同意并退出</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.half}
          onPress={() => callback(tag, false, dialog)}
          accessibilityRole="button"
          testID="consent_agree"
        >
          <Text style={styles.agree}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the consent dialog "用户许可协议及隐私政策"; modal, not dismissed by a tap
 * outside it. Returns at once.
 */
export function showUserSimpleDialog(context: unknown, callback: ConsentCallback, tag: string): void {
  // The render function receives the dialog's handle and passes it on, which is how both buttons
  // can reach it. The promise isn't awaited; the catch logs a rejection that would otherwise go
  // unhandled.
  pushDialog((dialog) => <ConsentDialog context={context} callback={callback} tag={tag} dialog={dialog} />, '用户许可协议及隐私政策').catch(
    (e) => console.log('consent dialog', e),
  );
}

/** "同意《用户许可协议》、《隐私政策》", for the agreement row of the account forms. */
export function userPrivacyView(context: unknown): ReactElement {
  // Worked out on each call, so it is set inline rather than in the style sheet. The nested texts
  // inherit it from the outer one.
  const size = Dimens.setSp(11);
  return (
    <Text style={[styles.line, { marginTop: 15, fontSize: size }]}>
      <Text style={{ color: TextColours.secondary }}>同意</Text>
      <Text style={{ color: BrandColours.primary }} onPress={() => openLicence(context)} accessibilityRole="link">
        《用户许可协议》
        <TapExtension slop={LINE_LINK_SLOP} />
      </Text>
      <Text style={{ color: TextColours.secondary }}>、</Text>
      <Text style={{ color: BrandColours.primary }} onPress={() => openPrivacy(context)} accessibilityRole="link">
        《隐私政策》
        <TapExtension slop={LINE_LINK_SLOP} />
      </Text>
    </Text>
  );
}

/** "《用户许可协议》 | 《隐私政策》", at the bottom of the home screens. */
export function userPrivacyInView(context: unknown): ReactElement {
  const size = Dimens.setSp(11);
  return (
    <Text style={[styles.line, { marginTop: 25, fontSize: size }]}>
      <Text style={{ color: BrandColours.primary }} onPress={() => openLicence(context)} accessibilityRole="link">
        《用户许可协议》
        <TapExtension slop={LINE_LINK_SLOP} />
      </Text>
      <Text style={{ color: TextColours.secondary }}> | </Text>
      <Text style={{ color: BrandColours.primary }} onPress={() => openPrivacy(context)} accessibilityRole="link">
        《隐私政策》
        <TapExtension slop={LINE_LINK_SLOP} />
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '84%', maxWidth: 420, backgroundColor: GroundColours.surface, borderRadius: 8, overflow: 'hidden' },
  dialogBody: { paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 20, fontWeight: '500', color: TextColours.primary, textAlign: 'center' },
  paragraph: { fontSize: 14, color: TextColours.descriptionHome, lineHeight: 21 },
  links: { flexDirection: 'row', marginTop: 15, marginBottom: 23 },
  link: { fontSize: 14, color: BrandColours.primary },
  buttonBar: {
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: LineColours.row,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  split: { width: 0.5, backgroundColor: LineColours.row },
  refuse: { fontSize: 16, color: TextColours.primary },
  agree: { fontSize: 16, color: BrandColours.primary },
  line: { textAlign: 'center', alignSelf: 'center' },
});
