/*
 * Shows the help centre according to the country stored on the device. On mount it starts loading
 * the FAQ into the store and reads the country, each independently of the other. Until the country
 * is known only the header appears; 'MA' gets the search field, tiles and categories, and another
 * value or none gets a "coming soon" page. The screen holds the query and the position of the open
 * category, and passes the query to that category alone, which filters its own questions. Tapping
 * a question opens the detail route with its texts as parameters.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { screens } from '../../config';
import { LoadFailure } from '../../components/Deferred';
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
import { faqContent, type FaqCategory as FaqCategoryContent, type FaqQuestion } from './content';

/** The help centre's home: search, the contacts and documents tiles, the categories. */
export function Faq({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data, error, loading } = useAppSelector((s) => s.faqReducer);
  const [query, setQuery] = useState<string | undefined>(undefined);
  // '' while reading, null when nothing is stored.
  const [country, setCountry] = useState<string | null>('');
  // The category last toggled, -1 before any; `openFlag` tells whether that toggle opened or
  // closed it.
  const [openAt, setOpenAt] = useState(-1);
  const [openFlag, setOpenFlag] = useState(true);

  // `void` drops the promise, so the same function serves the effect and the retry button.
  const load = useCallback(() => void dispatch(getFaqData()), [dispatch]);
  // The stored value may arrive after the screen has gone; `live` then keeps it from being set. If
  // the read fails, the country stays '' and only the header is drawn.
  useEffect(() => {
    let live = true;
    load();
    storage
      .getItem('@userCountry')
      .then((value) => {
        if (live) setCountry(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [load]);

  // Missing texts become '', so the detail route receives strings in both parameters.
  const openQuestion = useCallback(
    (q: FaqQuestion) => {
      navigation.navigate(screens.detailFaq, {
        questionTitle: q.question ?? '',
        questionContent: q.answer ?? '',
      });
      trackUsage('FAQ_QUESTION');
    },
    [navigation],
  );
  // Recording a single position means at most one category is open. Opening 2 gives position 2;
  // opening 5 next moves it to 5, which closes 2; closing 5 keeps the position but clears the
  // flag, so `open` becomes -1.
  const toggle = useCallback((index: number, isOpen: boolean) => {
    setOpenFlag(isOpen);
    setOpenAt(index);
  }, []);

  // Recomputed only when the store's data changes, so typing or toggling hands the memoized
  // categories the same objects.
  const content = useMemo(() => faqContent(data), [data]);
  const open = openFlag ? openAt : -1;
  // Closed categories get an undefined query, so a keystroke changes the props of the open one
  // only and the memoized others skip their render. `open` and `query` must stay in the
  // dependencies, or the rows would keep showing old values.
  const renderCategory: ListRenderItem<FaqCategoryContent> = useCallback(
    ({ item, index }) => (
      <FaqCategory
        category={item}
        index={index}
        open={index === open}
        query={index === open ? query : undefined}
        onToggle={toggle}
        onOpenQuestion={openQuestion}
      />
    ),
    [open, query, toggle, openQuestion],
  );
  // The error's shape is not known here, so the message is read loosely and shown below only if it
  // is a non-empty string; otherwise a general text takes its place.
  const message = (error as { message?: unknown } | null)?.message;

  let body = null;
  if (country === 'MA') {
    // Loading is tested before the error, so a spinner takes the place of an earlier failure while
    // a new load runs. The field and tiles sit outside that choice and remain usable during a load
    // or after a failure.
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
        {loading ? (
          <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.status} />
        ) : error ? (
          <LoadFailure
            message={typeof message === 'string' && message ? message : t('general.errorDefault')}
            onRetry={load}
            style={styles.failure}
            testID="faq-error"
          />
        ) : (
          <FlatList
            data={content?.faq ?? []}
            keyExtractor={keyOf}
            renderItem={renderCategory}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="faq-categories"
            {...CATEGORY_WINDOW}
          />
        )}
      </>
    );
  } else if (country !== '') {
    // Reached with null, when nothing is stored, and with any country other than 'MA'. The empty
    // string is excluded so that this page does not flash up while the read is under way.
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

/**
 * Categories drawn ahead of the scroll: the first screenful, then a batch at a time, within five
 * screens' height, so that a thousand categories mount a few dozen.
 */
export const CATEGORY_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 5 };

/**
 * The key is the position, the same number that `openAt` holds, so after a reload with another
 * order the open state stays with the place, not with the category.
 */
const keyOf = (_category: FaqCategoryContent, index: number) => String(index);

/** One category; its questions, filtered by `query`, show while it is open. */
const FaqCategory = memo(function FaqCategory({
  category,
  index,
  open,
  query,
  onToggle,
  onOpenQuestion,
}: {
  category: FaqCategoryContent;
  index: number;
  open: boolean;
  /**
   * Undefined while the category is closed.
   */
  query: string | undefined;
  onToggle: (index: number, open: boolean) => void;
  onOpenQuestion: (q: FaqQuestion) => void;
}) {
  // The question rows are built even when the category is closed; `Collapsible` receives them as
  // children together with `open`. Their keys are positions after filtering, so a changed query
  // can give a row's key to another question.
  return (
    <Collapsible
      title={category.title ?? ''}
      open={open}
      onToggle={(isOpen) => onToggle(index, isOpen)}
    >
      {category.questions
        .filter((q) => matchesQuery(q.question, query))
        .map((q, j) => (
          <Pressable
            key={j}
            onPress={() => onOpenQuestion(q)}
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
  );
});

/**
 * `hairlineWidth` is the thinnest line the platform draws, and the minimum height of 44 keeps a
 * question with a short text easy to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  tiles: { flexDirection: 'row', gap: 10, marginHorizontal: 20 },
  tile: { flex: 1, backgroundColor: COLORS.GRAY_LIGHT, borderRadius: 10, padding: 12, gap: 4 },
  tilePicture: { width: 32, height: 32, resizeMode: 'contain' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  status: { marginHorizontal: 20 },
  failure: { marginHorizontal: 20, paddingVertical: 20, alignItems: 'center' },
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
