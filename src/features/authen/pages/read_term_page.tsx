/*
 * Shows two long fixed texts, the terms of service and the privacy policy, as scrolling pages.
 * Each page fetches its content with a plain function call, turns it into text elements and passes
 * them as children to TextPage, which supplies the app bar, the heading and the scroll view.
 * Neither page keeps state or loads anything.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { TermTexts } from '../account_texts';
import { privacyPolicy, termsOfService } from '../terms_content';

const BULLET = '  •   ';
/**
 * Shared by both documents, bullets included, so a bullet lines up with the first line of its
 * item.
 */
const BODY_SIZE = 13;

/** The terms of service, a fixed text of the app. */
export function ReadTermPage() {
  // Section headings and item texts double as React keys, so headings must differ from each other,
  // and so must the items within one section.
  const terms = termsOfService();
  return (
    <TextPage testID="read-term-page" title={TermTexts.termsPageTitle} heading={terms.heading}>
      <AppText size={BODY_SIZE} color={AppColors.black}>
        {terms.opening}
      </AppText>
      {terms.sections.map((section, i) => (
        <View key={section.heading} style={i === 0 ? styles.firstSection : styles.section}>
          <AppText size={BODY_SIZE} weight="medium" color={AppColors.black}>
            {section.heading}
          </AppText>
          {section.items.map((item) => (
            <View key={item} style={styles.bulletRow}>
              <AppText size={BODY_SIZE} color={AppColors.black}>
                {BULLET}
              </AppText>
              <AppText size={BODY_SIZE} color={AppColors.black} style={styles.bulletText}>
                {item}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </TextPage>
  );
}

/** The privacy policy, a fixed text of the app: one block of paragraphs. */
export function ReadPrivacyPage() {
  // The paragraphs are nested in one text element, where they flow inline, so the gaps come from
  // newlines and not from margins. A first paragraph with heading A, text b and lines c and d
  // reads A, b, c, d on four lines; the next one starts with two newlines, which leaves a blank
  // line between them.
  const policy = privacyPolicy();
  return (
    <TextPage testID="read-privacy-page" title={TermTexts.privacyPageTitle} heading={policy.heading}>
      <AppText size={BODY_SIZE} color={AppColors.black}>
        {policy.paragraphs.map((p, i) => (
          <AppText key={i} size={BODY_SIZE} color={AppColors.black}>
            {i === 0 ? '' : '\n\n'}
            {p.heading !== undefined ? (
              <AppText size={BODY_SIZE} weight="medium" color={AppColors.black}>
                {`${p.heading}\n`}
              </AppText>
            ) : null}
            {p.text}
            {p.lines?.map((line) => `\n${line}`).join('')}
          </AppText>
        ))}
      </AppText>
    </TextPage>
  );
}

/**
 * The title goes to the app bar and stays put, while the heading scrolls away with the children.
 */
function TextPage({
  title,
  heading,
  testID,
  children,
}: {
  title: string;
  heading: string;
  testID: string;
  children: ReactNode;
}) {
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText size={18} weight="medium" color={AppColors.primary} style={styles.heading}>
        {heading}
      </AppText>
      {children}
    </ScrollView>
  );
  return (
    <MyScaffold
      testID={testID}
      appBar={<MainAppbar title={title} backgroundColor={AppColors.primary} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginBottom: 12 },
  firstSection: { marginTop: 12 },
  section: { marginTop: 12 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1 },
});
