/*
 * Checks that text colours stand out enough from their grounds, at the 4.5:1 that WCAG AA asks of
 * normal text. The ratio is reckoned here from luminance and first tried on pairs with known
 * results. It is then applied to the palette and text styles, and last to two rendered components,
 * whose colours are read from the styles they really draw with.
 */
import { BrandColours, channelsOf, Colours, GroundColours, TextColours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { TextStyles } from '@common/text_styles';
import { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import { InquiryRecordItemModel } from '@models/inquiry_record_item_model';
import { AdvisoryDetailItemPage, InquiryType } from '@pages/consultations/advisory_detail_item_page';
import { ProfileTextRow } from '@pages/profile/profile_rows';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Each channel is scaled to 0..1 and made linear before weighting. For #767676, 118 / 255 is
  // 0.463, which becomes about 0.181; the three weights add up to 1, so a grey's luminance is that
  // same number.
  const [r, g, b] = channelsOf(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio never falls below 1. #767676 on white gives 1.05 / 0.231, about 4.54.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE = GroundColours.surface;

describe('the palette reads at WCAG AA', () => {
  /* eslint-disable local/no-colour-literal -- known ratios that check the reckoning itself */
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['the lightest AA grey on white', '#767676', '#FFFFFF', 4.54],
    ['the old secondary grey on white', '#999999', '#FFFFFF', 2.85],
  ])('the ratio is computed as WCAG gives it: %s', (_, fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
  });
  /* eslint-enable local/no-colour-literal */

  beforeAll(() => Dimens.init({ width: 375, height: 812, fontScale: 1 }));

  // The foregrounds are functions because the table is built while the tests are being collected,
  // before beforeAll has run. Calling them inside the test reads each style after Dimens.init.
  it.each([
    ['TextStyles.listContent', () => TextStyles.listContent.color, WHITE],
    ['TextStyles.listContent2', () => TextStyles.listContent2.color, WHITE],
    ['TextStyles.black14', () => TextStyles.black14.color, WHITE],
    ['TextStyles.listExtra10', () => TextStyles.listExtra10.color, WHITE],
    ['TextStyles.listExtraRed', () => TextStyles.listExtraRed.color, WHITE],
    ['TextColours.secondary', () => TextColours.secondary, WHITE],
    ['TextColours.secondaryOnPage', () => TextColours.secondaryOnPage, GroundColours.page],
    ['TextColours.alert', () => TextColours.alert, WHITE],
    ['white figures on the badge', () => TextColours.inverse, GroundColours.badge],
    ['TextColours.link', () => TextColours.link, WHITE],
    ['TextColours.tabSelected', () => TextColours.tabSelected, WHITE],
    ['TextColours.tabUnselected', () => TextColours.tabUnselected, WHITE],
    ['the theme blue', () => Colours.colorTheme.primary, WHITE],
    ['white on the theme blue', () => TextColours.inverse, Colours.colorTheme.primary],
    ['white on the brand blue', () => TextColours.inverse, BrandColours.primary],
  ])('%s: at least 4.5:1 on its ground', (_, fg, bg) => {
    expect(contrast(String(fg()), bg)).toBeGreaterThanOrEqual(4.5);
  });

  // White is drawn on colours (rows above), the wheel's rows are a shade of black, the hints of empty fields stay lighter.
  const onColour = new Set(['inverse', 'wheel', 'hint', 'hintProject', 'hintClockIn']);
  // The rows come from the palette itself, so a colour added to TextColours is tested without a
  // new row here, unless its name is put into onColour.
  it.each(Object.entries(TextColours).filter(([name]) => !onColour.has(name)))('TextColours.%s (%s): at least 4.5:1 on white', (_, colour) => {
    expect(contrast(colour, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it("the profile form's required mark and error line: at least 4.5:1 on the white row", () => {
    render(
      createElement(ProfileTextRow, {
        label: '姓名',
        hint: '请输入姓名',
        value: '',
        onChangeText: () => undefined,
        required: true,
        editable: true,
        error: '请输入姓名',
        testID: 'profile-name',
      }),
    );
    // The star and the error line are both on screen because the field is required and has an
    // error. StyleSheet.flatten merges nested styles, so the colour compared is the one that wins.
    const reds = [screen.getByText('*'), screen.getByTestId('profile-name-error')].map((t) => String(StyleSheet.flatten(t.props.style).color));
    for (const red of reds) expect(contrast(red, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it("a consultation thread's times and the patient's name: at least 4.5:1 on the page grey", () => {
    render(
      createElement(AdvisoryDetailItemPage, {
        message: new InquiryRecordItemModel({ id: 'q1', type: InquiryType.patient, content: '您好', createTime: '2024-05-17 09:30' }),
        consultation: new DoctorAssociationItemModel({ patientName: '王芳' }),
      }),
    );
    // These two texts are measured against the page colour, not white. A grey that just passes on
    // white can fail on a darker ground.
    const greys = [screen.getByTestId('bubble_time_q1'), screen.getByText('王芳')].map((t) => String(StyleSheet.flatten(t.props.style).color));
    for (const grey of greys) expect(contrast(grey, GroundColours.page)).toBeGreaterThanOrEqual(4.5);
  });
});
