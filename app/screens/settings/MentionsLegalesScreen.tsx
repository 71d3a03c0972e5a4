/*
 * Renders the legal notice from one of two ready-made texts of the same shape. The first render
 * uses the English one, then an effect reads the stored language and a second render follows if it
 * turns out to be French. The body sections are drawn in a loop, while the publisher's section is
 * laid out separately because it ends with the contact link.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { storedLanguage } from '../../i18n';
import { openExternal } from '../../platform/links';
import { storage } from '../../platform/storage';
import { COLORS } from '../../theme';
import { CONTACT_URL, LEGAL_NOTICE_EN, LEGAL_NOTICE_FR } from './legalNotice';

/**
 * The legal notice, in French when the stored language is French and in English otherwise
 * (also while the stored language is being read). Only the stored choice decides, read once
 * when the screen opens.
 */
export function MentionsLegalesScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Empty stands for both 'not read yet' and 'no usable value', and either one selects English.
  const [language, setLanguage] = useState('');

  useEffect(() => {
    // Cleared on unmount, so that a read finishing late does not set state on a closed screen.
    let live = true;
    // A failed read is ignored on purpose of display: the language stays empty and the English
    // text remains.
    storage
      .getItem('language')
      .then((text) => {
        if (live) setLanguage(storedLanguage(text) ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const notice = language === 'fr' ? LEGAL_NOTICE_FR : LEGAL_NOTICE_EN;
  // Its optional parts change the layout: a leadIn is printed in bold and followed by a colon and
  // a line break, and bold also puts the contact link on a line of its own instead of right after
  // the paragraph.
  const { publisher } = notice;

  return (
    <ScrollView contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
      <TextAPP fontSize={20} color={COLORS.BLACK4} accessibilityRole="header">
        {notice.title}
      </TextAPP>
      <TextAPP fontSize={13} color={COLORS.BLACK4} mv={10}>
        {notice.opening}
      </TextAPP>
      {notice.sections.map(({ heading, paragraph }) => (
        <Section key={heading} heading={heading}>
          <TextAPP fontSize={13} color={COLORS.BLACK4}>
            {paragraph}
          </TextAPP>
        </Section>
      ))}
      <Section heading={publisher.heading}>
        <TextAPP fontSize={13} bold={publisher.bold} color={COLORS.BLACK4}>
          {publisher.leadIn ? (
            <TextAPP fontSize={13} bold color={COLORS.BLACK4}>
              {publisher.leadIn}
            </TextAPP>
          ) : null}
          {publisher.leadIn ? ':\n' : ''}
          {publisher.paragraph}
          {publisher.bold ? '\n' : ''}
          <TextAPP
            fontSize={13}
            bold
            color={COLORS.PRIMARY_COLOR}
            accessibilityRole="link"
            onPress={() => void openExternal(CONTACT_URL)}
          >
            {CONTACT_URL}
          </TextAPP>
        </TextAPP>
      </Section>
    </ScrollView>
  );
}

export default MentionsLegalesScreen;

/**
 * Returns a fragment, so the heading and its text become direct children of the scrolling content
 * and add no box of their own.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <>
      <TextAPP fontSize={14} bold color={COLORS.BLACK4} mv={10} accessibilityRole="header">
        {heading}
      </TextAPP>
      {children}
    </>
  );
}

/**
 * flexGrow stretches the white background to the full height when the text is shorter than the
 * screen.
 */
const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: COLORS.WHITE, flexGrow: 1 },
});
