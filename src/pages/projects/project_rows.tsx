/*
 * Draws the cards of the project and partner lists from a model and callbacks; a press hands the
 * whole model back, and the caller does the work. The two project rows share `ProjectHead`, and a
 * flag from the caller decides whether their buttons exist. A partner row instead derives its
 * button from the state code through `partnerStateView`, which also names the state that button
 * sends. The rows are memoised, so they skip a render only while the caller passes the same model
 * and callback references.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PartnerManagementItemModel } from '@models/partner_management_item_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import { useLargeText } from '@widgets/large_text';
import { BrandColours, GroundColours, LineColours, StateColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/** The small pill buttons reach 44 high for a finger. */
const PILL_SLOP = { top: 8, bottom: 8 };

/** The platform executive sees projects without their buttons. */
export const EXECUTIVE = 3;

/**
 * The style's minimum height of 28 plus a slop of 8 above and 8 below gives the 44 a finger needs.
 * A change to the height has to be matched in `PILL_SLOP`.
 */
function OutlinedButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TapArea accessibilityRole="button" onPress={onPress} style={styles.outlined} testID={testID} slop={PILL_SLOP}>
      <Text style={styles.outlinedText}>{text}</Text>
    </TapArea>
  );
}

/**
 * Has the same minimum height and slop as the outlined pill, so a partner row keeps its size and
 * touch area when its button changes from one to the other.
 */
function FilledButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TapArea accessibilityRole="button" onPress={onPress} style={styles.filled} testID={testID} slop={PILL_SLOP}>
      <Text style={styles.filledText}>{text}</Text>
    </TapArea>
  );
}

/**
 * Returns a fragment, so both texts are laid out directly by the card around them. Leaving
 * `numberOfLines` undefined removes the two-line limit.
 */
function ProjectHead({ project }: { project: ServiceProjectItemModel }) {
  // at large text the whole introduction shows
  const large = useLargeText();
  return (
    <>
      <Text style={styles.title}>{project.projectName ?? ''}</Text>
      <Text style={styles.intro} numberOfLines={large ? undefined : 2} ellipsizeMode="tail">
        {project.projectIntro ?? ''}
      </Text>
    </>
  );
}

/**
 * Both callbacks are required even when `canEdit` is false, although nothing calls them then.
 */
export interface ServiceProjectListItemPageProps {
  project: ServiceProjectItemModel;
  /** Whether "删除" and "编辑" show (every user but the executive). */
  canEdit: boolean;
  onDelete: (project: ServiceProjectItemModel) => void;
  onEdit: (project: ServiceProjectItemModel) => void;
}

/** One of the doctor's projects: name, introduction, creation time, and delete and edit. */
export const ServiceProjectListItemPage = memo(function ServiceProjectListItemPage({
  project,
  canEdit,
  onDelete,
  onEdit,
}: ServiceProjectListItemPageProps) {
  // A project without an id still renders; its test ids then end in a bare hyphen, such as
  // `project-row-`, and are shared with other rows that have no id.
  const id = project.id ?? '';
  return (
    <View style={styles.card} testID={`project-row-${id}`}>
      <ProjectHead project={project} />
      <View style={styles.bottom}>
        <Text style={styles.time}>{project.createTime ?? ''}</Text>
        {canEdit ? (
          <View style={styles.buttons}>
            <OutlinedButton text="删除" onPress={() => onDelete(project)} testID={`project-delete-${id}`} />
            <OutlinedButton text="编辑" onPress={() => onEdit(project)} testID={`project-edit-${id}`} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface ProjectChooseBuyPageProps {
  project: ServiceProjectItemModel;
  /**
   * Decided by the caller: the row has no rule of its own for who may buy, and when this is false
   * the button is left out, not greyed.
   */
  canBuy: boolean;
  onBuy: (project: ServiceProjectItemModel) => void;
}

/** A project that can be bought: name, introduction, doctor and time, and "采购". */
export const ProjectChooseBuyPage = memo(function ProjectChooseBuyPage({ project, canBuy, onBuy }: ProjectChooseBuyPageProps) {
  const id = project.id ?? '';
  return (
    <View style={styles.card} testID={`buy-row-${id}`}>
      <ProjectHead project={project} />
      <View style={styles.bottom}>
        <View style={styles.meta}>
          <Text style={styles.time}>{`医师：${project.doctorName ?? ''}`}</Text>
          <Text style={styles.time}>{project.createTime ?? ''}</Text>
        </View>
        {canBuy ? <FilledButton text="采购" onPress={() => onBuy(project)} testID={`buy-${id}`} /> : null}
      </View>
    </View>
  );
});

/** A partner's state: its text colour, its button and the state that button sends. */
export function partnerStateView(value: number | null | undefined): {
  colour: string;
  /**
   * Null here and in `sends` go together: a state either has a button and a value to send, or
   * neither.
   */
  button: '启用' | '禁用' | null;
  sends: 'NORMAL' | 'DISABLE' | null;
} {
  // Drops a fraction before comparing, so 4.0 and 4.7 both count as 4. A missing value stays null
  // and matches neither case below.
  const v = value == null ? null : Math.trunc(value);
  // The button offers the way out of the present state: 4 gives "启用" and sends NORMAL, 5 gives
  // "禁用" and sends DISABLE. The label and the value sent have to be changed together.
  if (v === 4) return { colour: StateColours.attention, button: '启用', sends: 'NORMAL' };
  if (v === 5) return { colour: StateColours.plain, button: '禁用', sends: 'DISABLE' };
  // Any other code, and a missing one, shows the plain colour and no button, so such a partner
  // cannot be toggled from its row.
  return { colour: StateColours.plain, button: null, sends: null };
}

export interface PartnerManagementItemPageProps {
  partner: PartnerManagementItemModel;
  /**
   * Gets the partner but not the target state; `partnerStateView` gives that again from the
   * partner's state value, in `sends`.
   */
  onToggle: (partner: PartnerManagementItemModel) => void;
}

/** One partner: name and state, phone, address, and the enable or disable button. */
export const PartnerManagementItemPage = memo(function PartnerManagementItemPage({ partner, onToggle }: PartnerManagementItemPageProps) {
  // A partner without a state passes undefined here, which gives the plain colour and no button,
  // and its state text is empty.
  const state = partnerStateView(partner.state?.value);
  const id = partner.id ?? '';
  return (
    <View style={styles.card} testID={`partner-row-${id}`}>
      <View style={styles.headLine}>
        <Text style={[styles.title, styles.wraps]}>{partner.partnerName ?? ''}</Text>
        <Text style={[styles.partnerState, { color: state.colour }]} testID={`partner-state-${id}`}>
          {partner.state?.desc ?? ''}
        </Text>
      </View>
      <Text style={styles.info} numberOfLines={4}>{`电话：${partner.phone ?? ''}`}</Text>
      <Text style={styles.info} numberOfLines={4}>{`地址：${partner.address ?? ''}`}</Text>
      {state.button ? (
        <>
          <View style={styles.divider} />
          <View style={styles.buttonLine}>
            {state.button === '启用' ? (
              <FilledButton text="启用" onPress={() => onToggle(partner)} testID={`partner-toggle-${id}`} />
            ) : (
              <OutlinedButton text="禁用" onPress={() => onToggle(partner)} testID={`partner-toggle-${id}`} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The pills' radius of 14 is half their minimum height of 28, which makes the ends round. In a
 * partner's head line the name takes the free width and wraps, while `partnerState` does not
 * shrink, so a long name cannot squeeze the state text.
 */
const styles = StyleSheet.create({
  // a server's text that takes the rest of its line, wrapping there however long its words
  wraps: { flex: 1, minWidth: 0 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, backgroundColor: GroundColours.surface, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: '600', color: TextColours.primary },
  intro: { marginTop: 8, fontSize: 14, lineHeight: 20, color: TextColours.description },
  bottom: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meta: { flex: 1, gap: 4 },
  time: { fontSize: 12, color: TextColours.secondary },
  buttons: { flexDirection: 'row', gap: 10 },
  outlined: {
    paddingHorizontal: 14,
    minHeight: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LineColours.outlined,
    justifyContent: 'center',
    backgroundColor: GroundColours.surface,
  },
  outlinedText: { fontSize: 13, color: TextColours.description },
  filled: { paddingHorizontal: 16, minHeight: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: BrandColours.primary },
  filledText: { fontSize: 13, color: TextColours.inverse },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  partnerState: { fontSize: 14, marginLeft: 8, flexShrink: 0 },
  info: { marginTop: 6, fontSize: 13, color: TextColours.secondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LineColours.card, marginTop: 10 },
  buttonLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
