import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screens } from '../../config';
import { OnboardingHeader } from '../../components/headers/OnboardingHeader';
import { TextAPP } from '../../components/TextAPP';
import { storage } from '../../platform/storage';
import { trackUsage } from '../../services/tracking';
import { useAppDispatch, useAppSelector } from '../../store';
import { getFaqData } from '../../store/actions/faq';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { matchesQuery } from './rules';
import { Collapsible, SearchField } from './parts';
import { faqContent, type FaqQuestion } from './content';

/** The help centre's home: search, the contacts and documents tiles, the categories. */
export function Faq({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data, error, loading } = useAppSelector((s) => s.faqReducer);
  const [query, setQuery] = useState<string | undefined>(undefined);
  // '' while reading, null when nothing is stored.
  const [country, setCountry] = useState<string | null>('');
  const [openAt, setOpenAt] = useState(-1);
  const [openFlag, setOpenFlag] = useState(true);

  useEffect(() => {
    let live = true;
    void dispatch(getFaqData());
    storage
      .getItem('@userCountry')
      .then((value) => {
        if (live) setCountry(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  const openQuestion = (q: FaqQuestion) => {
    navigation.navigate(screens.detailFaq, {
      questionTitle: q.question ?? '',
      questionContent: q.answer ?? '',
    });
    trackUsage('FAQ_QUESTION');
  };

  const content = faqContent(data);
  const message = (error as { message?: unknown } | null)?.message;

  let body = null;
  if (country === 'MA') {
    body = (
      <>
        <SearchField value={query} onChange={setQuery} placeholder={t('Faq.Rechercher')} />
        <View style={styles.tiles}>
          {[
            {
              route: screens.contactFaq,
              picture: IMAGES.contact_faq,
              label: t('Faq.useful_contacts'),
            },
            {
              route: screens.documentFaq,
              picture: IMAGES.document_faq,
              label: t('Onboarding.useful_docs'),
            },
          ].map((tile) => (
            <Pressable
              key={tile.route}
              style={styles.tile}
              onPress={() => navigation.navigate(tile.route)}
              accessibilityRole="button"
            >
              <Image source={tile.picture} style={styles.tilePicture} />
              <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
                {tile.label}
              </TextAPP>
              <TextAPP fontSize={11} book color={COLORS.GRAY_TEXT_DATE}>
                {t('Faq.tap_to_discover')}
              </TextAPP>
            </Pressable>
          ))}
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {loading ? (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} />
          ) : error ? (
            <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} testID="faq-error">
              {typeof message === 'string' ? message : ''}
            </TextAPP>
          ) : (
            content?.faq.map((category, i) => (
              <Collapsible
                key={i}
                title={category.title ?? ''}
                open={openAt === i && openFlag}
                onToggle={(open) => {
                  setOpenFlag(open);
                  setOpenAt(i);
                }}
              >
                {category.questions
                  .filter((q) => matchesQuery(q.question, query))
                  .map((q, j) => (
                    <Pressable
                      key={j}
                      onPress={() => openQuestion(q)}
                      style={styles.question}
                      accessibilityRole="button"
                    >
                      <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} style={styles.flex}>
                        {q.question ?? ''}
                      </TextAPP>
                      <Image source={IMAGES.right_arrow_otherStyle} style={styles.arrow} />
                    </Pressable>
                  ))}
              </Collapsible>
            ))
          )}
        </ScrollView>
      </>
    );
  } else if (country !== '') {
    body = (
      <View style={styles.soon}>
        <Image source={IMAGES.bientot_icone} style={styles.soonPicture} />
        <TextAPP fontSize={20} color={COLORS.PRIMARY_COLOR}>
          FAQ Onboarding
        </TextAPP>
        <TextAPP fontSize={14} book color={COLORS.GRAY_TEXT} style={styles.centred}>
          {t('Faq.bientot_disponible')}
        </TextAPP>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-Faq">
      <OnboardingHeader
        navigation={navigation as never}
        icon={IMAGES.header_help_icon}
        title={t('Faq.title')}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  tiles: { flexDirection: 'row', gap: 10, marginHorizontal: 20 },
  tile: { flex: 1, backgroundColor: COLORS.GRAY_LIGHT, borderRadius: 10, padding: 12, gap: 4 },
  tilePicture: { width: 32, height: 32, resizeMode: 'contain' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GRAY_TEXT_DATE,
    minHeight: 44,
  },
  flex: { flex: 1 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  soonPicture: { width: 160, height: 160, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
});
