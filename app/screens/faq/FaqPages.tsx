/*
 * Three help-centre pages: a question with its answer, the contacts, and the files with a search
 * field and a download button per row. The question page draws what its route params carry, while
 * the other two read one store slice and shape it with `faqContent`. Nothing here requests that
 * content, so the slice has to be filled beforehand; until then both list pages show no rows but
 * keep their closing note.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingHeader } from '../../components/headers/OnboardingHeader';
import { TextAPP } from '../../components/TextAPP';
import { useAppSelector } from '../../store';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { matchesQuery, sizeText } from './rules';
import { ContactCard, callContact, mailContact } from '../../components/ContactCard';
import { requestStorageThenDownload } from '../../services/onboardingDownload';
import { faqContent } from './content';
import { InfoNote, SearchField } from './parts';

/**
 * `ParamListBase` accepts any route name and params, so the compiler checks neither here.
 */
type Nav = { navigation: NavigationProp<ParamListBase> };

/** One question and its answer, as plain text (markup shows as written). */
export function DetailFaq({ navigation, route }: Nav & { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  // Params may be absent or partial; each field falls back to an empty text, so the page then
  // draws blanks instead of throwing.
  const params = route.params as { questionTitle?: string; questionContent?: string } | undefined;
  return (
    <View style={styles.page} testID="screen-DetailFaq">
      <OnboardingHeader navigation={navigation as never} back title={t('Faq.title')} />
      <ScrollView contentContainerStyle={styles.detail}>
        <TextAPP fontSize={20} color={COLORS.GRAY_TEXT}>
          {params?.questionTitle ?? ''}
        </TextAPP>
        <TextAPP fontSize={14} book color={COLORS.GRAY_TEXT} style={styles.answer}>
          {params?.questionContent ?? ''}
        </TextAPP>
      </ScrollView>
    </View>
  );
}

/** The help centre's useful contacts. */
export function ContactFaq({ navigation }: Nav) {
  const { t } = useTranslation();
  // The selector returns the raw slice and the shaping stays outside it. `faqContent` builds a new
  // object on each call, so inside the selector it would look like a change after every store
  // update.
  const content = faqContent(useAppSelector((s) => s.faqReducer.data));
  return (
    <View style={styles.page} testID="screen-ContactFaq">
      <OnboardingHeader navigation={navigation as never} back title={t('Faq.useful_contacts')} />
      <ScrollView contentContainerStyle={styles.list}>
        {content?.contacts.map((contact, i) => (
          <ContactCard
            key={i}
            data={contact}
            onPressPhone={() => callContact(contact)}
            onPressMail={() => mailContact(contact)}
          />
        ))}
        <InfoNote textKey="Faq.contact_para" />
      </ScrollView>
    </View>
  );
}

/** The help centre's useful files, searched by label, each downloadable. */
export function DocumentFaq({ navigation }: Nav) {
  const { t } = useTranslation();
  const content = faqContent(useAppSelector((s) => s.faqReducer.data));
  // `undefined` means nothing typed yet and lets every file through. Once the field has been used
  // and emptied the query is '', and `matchesQuery` then drops files without a label, so the two
  // states are not interchangeable.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // One flag for the whole list: the download call receives its setter, and a row shows the
  // spinner only if it is also the `pressed` one.
  const [running, setRunning] = useState(false);
  // A position in the filtered `shown` rows, not in `files`. The initial 0 has no effect while
  // `running` is false.
  const [pressed, setPressed] = useState(0);
  // A null list becomes empty for filtering only. The count reads `content.fichiers` itself, so
  // null prints no number while an empty list prints 0.
  const files = content?.fichiers ?? [];
  const shown = files.filter((f) => matchesQuery(f.libelle, query));
  return (
    <View style={styles.page} testID="screen-DocumentFaq">
      <OnboardingHeader navigation={navigation as never} back title={t('Onboarding.useful_docs')} />
      <SearchField value={query} onChange={setQuery} placeholder={t('Faq.Rechercher_doc')} />
      <ScrollView contentContainerStyle={styles.list}>
        {content ? (
          <>
            <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} testID="faq-doc-count">
              {`${content.fichiers ? content.fichiers.length : ''} ${t('Faq.document')}`}
            </TextAPP>
            {shown.map((file, i) => (
              <View key={i} style={styles.file}>
                <Image source={IMAGES.pdf_icone} style={styles.pdf} />
                <View style={styles.flex}>
                  <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} numOfLines={2}>
                    {file.libelle ?? ''}
                  </TextAPP>
                  <TextAPP fontSize={11} book color={COLORS.GRAY_TEXT_DATE}>
                    {sizeText(file.size)}
                  </TextAPP>
                </View>
                {running && pressed === i ? (
                  <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.action} />
                ) : (
                  <Pressable
                    style={styles.action}
                    onPress={() => {
                      // Set before the download starts, so that the tapped row is already known
                      // when `running` turns true.
                      setPressed(i);
                      void requestStorageThenDownload(file.path, setRunning);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={t('Document.telecharger', { name: file.libelle ?? '' })}
                  >
                    <Image source={IMAGES.download_onboarding_icone} style={styles.download} />
                  </Pressable>
                )}
              </View>
            ))}
          </>
        ) : null}
        <InfoNote textKey="Faq.document_para" />
      </ScrollView>
    </View>
  );
}

/**
 * `action` sizes both the download button and the spinner, so the row keeps its layout when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  detail: { padding: 20 },
  answer: { marginTop: 30, textAlign: 'justify' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  pdf: { width: 32, height: 32, resizeMode: 'contain' },
  flex: { flex: 1 },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  download: { width: 24, height: 24, resizeMode: 'contain' },
});
