/*
 * Loads the open positions and lists them under a banner, a search row and one chip for each
 * chosen filter. The filters start from the route params and then live in state; a change to them,
 * or to the retry counter, runs the load effect again. The effect only ever ends the loading
 * state, so the handlers that trigger a reload must raise the spinner and clear the error
 * themselves. Each row opens its offer outside the app.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { LoadFailure } from '../../components/Deferred';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { showAlert } from '../../platform/alert';
import { openExternal } from '../../platform/links';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { OFFER_PICTURES } from './offerPictures';
import {
  FILTER_KEYS,
  cityText,
  displayLanguage,
  hasFilters,
  loadOffers,
  offerAge,
  offerLink,
  offersFailureText,
  offersLocale,
  removeFilter,
  type FilterItem,
  type FilterKey,
  type JobOffer,
  type OfferFilters,
} from './offers';

const PINK = 'rgba(234, 41, 124, 1)';

/**
 * The recruitment site's open positions, newest first, restricted to the filters this screen was
 * opened with; removing a chip reloads with the smaller choice. Only the latest load is shown.
 */
export function PublicOffersScreen({
  navigation,
  route,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // Language and locale are read once on mount and stay fixed for the life of the screen. The
  // first selects labels, ages and links; the second, such as "fr_MA", goes out with the request.
  const [lang] = useState(() => displayLanguage());
  const [locale] = useState(() => offersLocale());
  // The params only seed this state, so later changes to them on a mounted screen have no effect
  // here. Null means the screen was opened without filters; removing the last chip leaves three
  // empty lists instead, and both produce an empty query.
  const [filters, setFilters] = useState<OfferFilters | null>(
    () => (route.params as { filters?: OfferFilters } | undefined)?.filters ?? null,
  );
  const [offers, setOffers] = useState<JobOffer[]>([]);
  // Starts as true because the first load begins right after mounting; otherwise an empty list
  // would show before the spinner.
  const [loading, setLoading] = useState(true);
  // Null means no failure. The render compares with null, so even an empty message would show the
  // failure view.
  const [error, setError] = useState<string | null>(null);
  // The value itself means nothing; raising it changes the effect's dependencies and so repeats
  // the load with the same filters.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Only the latest load is shown: a later change of filters, or leaving, drops this one.
    let live = true;
    loadOffers(filters, locale, lang)
      .then((list) => {
        // A null list means the answer was not a list, so the offers already held stay in place;
        // on a first load that is the empty array.
        if (live && list) setOffers(list);
      })
      .catch((failure: unknown) => {
        // The old offers are not cleared, but the render checks the error before the list, so they
        // stay hidden until a load succeeds.
        if (live) setError(offersFailureText(failure));
      })
      .finally(() => {
        // The check matters here too: when a chip is removed during a load, the dropped load must
        // not hide the spinner of the one that replaced it.
        if (live) setLoading(false);
      });
    // React runs this before the next effect and on unmount. The request itself is not cancelled;
    // its outcome is just ignored.
    return () => {
      live = false;
    };
  }, [filters, locale, lang, attempt]);

  const retry = () => {
    setLoading(true);
    setError(null);
    setAttempt((n) => n + 1);
  };

  // Without filters `removeFilter` would return null again, the state would not change and the
  // effect would not run, leaving the spinner on for good; hence the early return. With filters it
  // builds a new object, which is what makes the effect run.
  const onRemove = (item: FilterItem, type: FilterKey) => {
    if (!filters) return;
    setLoading(true);
    setError(null);
    setFilters(removeFilter(filters, item, type));
  };

  // Chips follow the order of `FILTER_KEYS`: countries, languages, then experience. Their keys
  // include the type because the same code can occur in two lists. Spinner, failure view and
  // offers exclude one another and are tested in that order.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.banner}>
        <ImageBackground
          source={IMAGES.banniere_job_offers}
          style={styles.bannerPicture}
          imageStyle={styles.bannerRounded}
        >
          <View style={styles.bannerText}>
            <TextAPP fontSize={13} color={COLORS.WHITE}>
              {t('public.joinUs')}
            </TextAPP>
            <Image
              source={IMAGES.brivanta_white_logo}
              style={styles.bannerLogo}
              resizeMode="contain"
              accessibilityLabel="Brivanta"
            />
          </View>
        </ImageBackground>
      </View>
      <OfferSearchBar loaded={loading} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.chips}>
          {filters
            ? FILTER_KEYS.flatMap((type) =>
                (filters[type] ?? []).map((item) => (
                  <FilterBadge
                    key={`${type}-${item.id}`}
                    item={item}
                    type={type}
                    onRemove={onRemove}
                  />
                )),
              )
            : null}
        </View>
        <TextAPP fontSize={16} lineHeight={32} ml={10} mt={10} accessibilityRole="header">
          {hasFilters(filters) ? t('publichome.SearchResults') : t('publichome.ToutesOffresEmploi')}
        </TextAPP>
        <View style={styles.list}>
          {loading ? (
            <ActivityIndicator
              color={COLORS.PRIMARY_COLOR}
              size="large"
              accessibilityLabel={t('a11y.loading')}
            />
          ) : error !== null ? (
            <LoadFailure message={error} onRetry={retry} style={styles.failure} />
          ) : (
            offers.map((offer) => (
              <PublicationComponent key={String(offer.id)} publication={offer} lang={lang} />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The search field (it filters nothing yet) and the button to the filter screen. */
export function OfferSearchBar({
  loaded,
  navigation,
}: {
  /**
   * The screen passes its `loading` flag here: true dims and disables the filter button, false
   * enables it.
   */
  loaded: boolean;
  /**
   * `push` exists only on stack navigators, hence this type; it adds a new filter screen on top
   * instead of returning to an existing one.
   */
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // Hides the magnifier while the field is in use. The icon lies over the left edge of the field,
  // and the leading spaces of the placeholder keep its text clear of it.
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        {focused ? null : <Image source={IMAGES.loupe} style={styles.loupe} />}
        <TextInput
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onEndEditing={() => {
            // Leaving the field can fire both this event and `onBlur`. Each resets the same two
            // values, so running both has no further effect.
            setText('');
            setFocused(false);
          }}
          onBlur={() => {
            setText('');
            setFocused(false);
          }}
          placeholder={`        ${t('publichome.SearchJob')}`}
          placeholderTextColor={COLORS.GRAY_TEXT_DATE}
          style={styles.searchField}
          accessibilityLabel={t('publichome.SearchJob')}
        />
      </View>
      <Pressable
        onPress={() => navigation.push(screens.filters)}
        disabled={loaded}
        style={[styles.filterButton, loaded && styles.dimmed]}
        accessibilityRole="button"
        accessibilityLabel={t('general.FilterBy')}
        accessibilityState={{ disabled: loaded }}
      >
        <Image source={OFFER_PICTURES.filter} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
}

/** A chosen filter; a press removes it. */
export function FilterBadge({
  item,
  type,
  onRemove,
}: {
  item: FilterItem;
  type: FilterKey;
  /**
   * Receives the type with the item because the code alone does not tell which list it belongs to.
   */
  onRemove: (item: FilterItem, type: FilterKey) => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onRemove(item, type)}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.removeFilter', { name: item.name })}
    >
      <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR} mr={6}>
        {item.name}
      </TextAPP>
      <Image source={IMAGES.delete_filter} style={styles.chipIcon} />
    </Pressable>
  );
}

/** One offer; a press opens its page on the recruitment site in the browser. */
export function PublicationComponent({
  publication,
  lang = displayLanguage(),
}: {
  publication: JobOffer;
  /**
   * The screen passes its own language so that all rows agree; when it is left out, the device's
   * language is read again on each render.
   */
  lang?: ReturnType<typeof displayLanguage>;
}) {
  // Only http and https links, in any letter case, go to `openExternal`; anything else shows the
  // alert at once. For language "fr" and id 5019 the link ends in "/fr-ma/job?data=5019".
  const open = () => {
    const link = offerLink(lang, publication.id);
    const cannotOpen = `Don't know how to open this URL: ${link}`;
    if (/^https?:\/\//i.test(link)) void openExternal(link, cannotOpen);
    else showAlert(cannotOpen);
  };
  // The card has a fixed height of 102, so the title is held to two lines and the city to one. The
  // city passes through `cityText`, which turns "city_Tanger~%1" into "Tanger". An unreadable date
  // leaves the age empty.
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={publication.title}
    >
      <View style={styles.cardIcon}>
        <Image source={OFFER_PICTURES.job_icon} style={styles.jobIcon} />
      </View>
      <View style={styles.cardBody}>
        <TextAPP fontSize={13} lineHeight={18} numOfLines={2}>
          {publication.title}
        </TextAPP>
        <View style={styles.cardFoot}>
          <TextAPP fontSize={11} color="rgba(146, 146, 157, 1)">
            {offerAge(publication.postStartDate, lang)}
          </TextAPP>
          <View style={styles.location}>
            <Image source={OFFER_PICTURES.location_offers} style={styles.pin} />
            <TextAPP bold fontSize={11} color={PINK}>
              {` ${publication.country} `}
            </TextAPP>
            <TextAPP fontSize={11} color={COLORS.GRAY_TEXT_DATE} numOfLines={1}>
              {cityText(publication.city)}
            </TextAPP>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Spread into the search field and the filter button, which are both 40 high, so that they look
 * like one row.
 */
const border = { borderWidth: 1, borderColor: 'rgba(207, 211, 255, 1)', borderRadius: 8 };

const styles = StyleSheet.create({
  failure: { alignItems: 'center' },
  page: { flex: 1, backgroundColor: 'rgba(241, 245, 250, 1)' },
  banner: { marginVertical: 10, marginHorizontal: 15 },
  bannerPicture: { width: '100%', height: 118 },
  bannerRounded: { borderRadius: 8 },
  bannerText: { position: 'absolute', left: 130, top: 30 },
  bannerLogo: { width: 122, height: 25, marginTop: 10 },
  searchRow: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 10 },
  searchBox: { flex: 1, justifyContent: 'center', marginRight: 10 },
  loupe: { position: 'absolute', left: 15, width: 16, height: 16, zIndex: 1 },
  searchField: {
    ...border,
    height: 40,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 12,
    color: COLORS.GRAY_TEXT,
  },
  filterButton: {
    ...border,
    width: 40,
    height: 40,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  filterIcon: { width: 24, height: 24 },
  scroll: { paddingHorizontal: 15, paddingBottom: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    padding: 10,
    marginRight: 8,
    marginTop: 8,
    backgroundColor: 'rgba(234, 41, 124, 0.1)',
  },
  chipIcon: { width: 22, height: 22 },
  list: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    height: 102,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    marginTop: 10,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardIcon: { width: '30%', alignItems: 'center' },
  jobIcon: { width: 62, height: 62 },
  cardBody: { width: '60%' },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  location: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pin: { width: 9, height: 9 },
});
