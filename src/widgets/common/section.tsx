import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { Assets } from '@/gen/assets.gen';

/**
 * The row builders shared by the job summaries, tables, menus and the option sheet. Each returns
 * one element; callers that build several in a list give each a `key` through the wrapper.
 */

const BLUE_14: TextStyle = { fontSize: 14, fontWeight: '400', color: AppColors.title };
const BLACK_14: TextStyle = { fontSize: 14, fontWeight: '400', color: AppColors.black };

/** A label-and-value line of a job summary: the value wraps under itself, never under the label. */
export function buildJobCardSectionNormal(
  label: string,
  value: string,
  options: { style?: TextStyle } = {},
): ReactElement {
  const labelStyle: TextStyle = options.style ? { ...options.style, color: AppColors.title } : BLUE_14;
  return (
    <View style={styles.lineTop} accessible accessibilityLabel={`${label} : ${value}`}>
      <AppText style={[labelStyle, styles.above5]}>{`${label} : `}</AppText>
      <AppText style={[options.style ?? BLACK_14, styles.above5, styles.fill]}>{value}</AppText>
    </View>
  );
}

/** The same line in the fixed 14 pt styles, with an optional view right after the value. */
export function buildJobCardSectionNormal2(
  label: string,
  value: string,
  options: { lastWidget?: ReactNode } = {},
): ReactElement {
  return (
    <View style={styles.lineTop}>
      <AppText style={[BLUE_14, styles.above5]}>{`${label} : `}</AppText>
      <View style={[styles.fill, styles.rowTop]}>
        <AppText style={[BLACK_14, styles.above5, styles.shrink]}>{value}</AppText>
        {options.lastWidget}
      </View>
    </View>
  );
}

/** One line of a job card: a 12 pt label, then the value in at most two lines. */
export function buildJobGridSection(
  label: string,
  value: string,
  options: { lastWidget?: ReactNode; style?: TextStyle } = {},
): ReactElement {
  return (
    <View style={styles.lineTop}>
      <AppText style={styles.gridLabel}>{`${label}: `}</AppText>
      <AppText style={[styles.gridValue, options.style, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </AppText>
      {options.lastWidget !== undefined ? <View style={styles.gridLast}>{options.lastWidget}</View> : null}
    </View>
  );
}

/** A header cell of a table whose columns share its width equally. */
export function buildWithRowHeader(text: string, options: { style?: TextStyle } = {}): ReactElement {
  return (
    <View style={styles.cell}>
      <AppText style={[styles.headerText, options.style]}>{text}</AppText>
    </View>
  );
}

/** A data cell of such a table. */
export function buildRowData(text: string): ReactElement {
  return (
    <View style={[styles.cell, styles.dataCell]}>
      <AppText style={styles.dataText}>{text}</AppText>
    </View>
  );
}

export type SettingRowOptions = {
  readonly align?: 'center' | 'start';
  readonly borderNum?: number;
  readonly onPress?: () => void;
  readonly value?: string;
  readonly verticalNum?: number;
  readonly testID?: string;
};

/**
 * A menu row of the settings and help pages. Only a row with `onPress` reacts to taps and shows
 * its value and arrow; without it, it is plain text.
 */
export function buildSettingRow(
  leading: ReactNode,
  title: string,
  options: SettingRowOptions = {},
): ReactElement {
  const { align = 'center', borderNum, onPress, value, verticalNum = 15, testID } = options;
  const radius = borderNum ?? 0;
  const inner = (
    <View
      style={[
        styles.menuInner,
        { paddingVertical: verticalNum, alignItems: align === 'start' ? 'flex-start' : 'center' },
      ]}
    >
      {leading}
      <AppText style={[styles.menuTitle, styles.leadingGap15]}>{title}</AppText>
      {onPress !== undefined ? (
        <>
          {value !== undefined ? <AppText style={styles.menuValue}>{value}</AppText> : null}
          {Assets.icons.icArrowRight.svg({ height: 16 })}
        </>
      ) : null}
    </View>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.menuRow, { borderRadius: radius }]}>
        {inner}
      </View>
    );
  }
  return (
    <WidgetButton
      testID={testID}
      style={styles.menuRowOuter}
      borderNum={radius}
      onPress={onPress}
      accessibilityLabel={value === undefined ? title : `${title} ${value}`}
      child={inner}
    />
  );
}

/** A row of the profile menu: icon, title, arrow; the whole row is the tap target. */
export function buildProfileSection(
  icon: ReactNode,
  onTap: () => void,
  title: string,
  testID?: string,
): ReactElement {
  return (
    <WidgetButton
      testID={testID}
      style={styles.profileOuter}
      onPress={onTap}
      accessibilityLabel={title}
      child={
        <View style={styles.profileInner}>
          <View style={styles.profileIcon}>{icon}</View>
          <AppText style={[styles.menuTitle, styles.leadingGap18, styles.menuTitleBlack]}>{title}</AppText>
          {Assets.icons.icArrowRight.svg({ height: 16 })}
        </View>
      }
    />
  );
}

function letterBadge(letter: string, color: string): ReactElement {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <AppText style={styles.badgeText}>{letter}</AppText>
    </View>
  );
}

/** The "Q" badge of a question. */
export function buildQuestionIcon(): ReactElement {
  return letterBadge('Q', AppColors.question);
}

/** The "A" badge of an answer. */
export function buildAnsIcon(): ReactElement {
  return letterBadge('A', AppColors.primary);
}

/** One row of the option sheet; a tap closes the sheet with the row's text. */
export function buildDialogSection(
  close: (item: string) => void,
  item: string,
  selected: string | undefined,
): ReactElement {
  const isSelected = item === selected;
  return (
    <WidgetButton
      testID={`option-${item}`}
      style={styles.optionOuter}
      borderNum={11}
      color={isSelected ? AppColors.selectedRow : AppColors.white}
      splashColor={withOpacity(AppColors.title, 0.3)}
      onPress={() => close(item)}
      accessibilityRole="menuitem"
      accessibilityLabel={item}
      selected={isSelected}
      child={
        <View style={styles.optionInner}>
          <AppText style={isSelected ? styles.optionSelected : styles.optionText}>{item}</AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  lineTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  above5: { paddingTop: 5 },
  gridLabel: { fontSize: 12, color: AppColors.title },
  gridValue: { fontSize: 12, color: AppColors.black },
  gridLast: { marginLeft: 8 },
  cell: { flex: 1, alignItems: 'center' },
  dataCell: { paddingBottom: 9 },
  headerText: { fontSize: 12, color: AppColors.white, textAlign: 'center' },
  dataText: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
  menuRow: { backgroundColor: AppColors.white, marginHorizontal: 5, marginBottom: 14 },
  menuRowOuter: { marginHorizontal: 5, marginBottom: 14 },
  menuInner: { flexDirection: 'row', paddingHorizontal: 16 },
  menuTitle: { flex: 1, fontSize: 14, color: AppColors.textMenu },
  menuTitleBlack: { color: withOpacity(AppColors.black, 0.75) },
  menuValue: { fontSize: 17, fontWeight: '300', color: AppColors.textGrey, marginRight: 4 },
  leadingGap15: { marginLeft: 15 },
  leadingGap18: { marginLeft: 18 },
  profileOuter: { marginHorizontal: 5 },
  profileInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 15 },
  profileIcon: { width: 24, alignItems: 'center' },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontSize: 18, fontWeight: '500', lineHeight: 24 },
  optionOuter: { marginHorizontal: 24 },
  optionInner: { paddingVertical: 12, alignItems: 'center' },
  optionText: { fontSize: 14, fontWeight: '400', color: AppColors.black, textAlign: 'center' },
  optionSelected: { fontSize: 14, fontWeight: '500', color: AppColors.selectedRowText, textAlign: 'center' },
});
