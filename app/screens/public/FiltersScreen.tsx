/*
 * Loads the reference lists on mount, lets the user pick from them and hands the picks on by
 * navigation. The selection state holds whole items in three arrays, country, lang and exp, and
 * the controls draw themselves from it by comparing ids. Presses go through helpers from ./offers
 * inside functional updates, so that each change builds on the latest selection. The picks leave
 * the screen only as the filters parameter of the offers screen it pushes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { API } from '../../services/API';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useMounted } from '../../services/useMounted';
import { OFFER_PICTURES } from './offerPictures';
import {
  displayLanguage,
  emptyFilters,
  offersFailureText,
  referenceLists,
  selectExperience,
  toggleItem,
  type FilterItem,
  type OfferFilters,
  type OffersReferenceData,
} from './offers';

/**
 * Shared by chosen chips, chosen boxes and both footer buttons, so the accent changes in one
 * place.
 */
const PINK = 'rgba(234, 41, 124, 1)';

/**
 * The offers' filters: countries, desired languages and one experience level, from the
 * recruitment site's reference data. Apply opens a new offers list with the choice.
 */
export function FiltersScreen({
  navigation,
  route,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  // Read once by the lazy initialiser and never set again, so the language stays the same for the
  // life of the screen and cannot make the effect below fetch a second time.
  const [lang] = useState(() => displayLanguage());
  // Starts with what referenceLists gives for null, in the same shape as the loaded lists, so the
  // render code can map over them without a null check.
  const [lists, setLists] = useState<ReturnType<typeof referenceLists>>(() =>
    referenceLists(null, lang),
  );
  // Starts true so that the first paint already shows the spinner; the effect only turns it off.
  const [loading, setLoading] = useState(true);
  // null means no failure. The render compares with null instead of testing for truth, so even an
  // empty failure text would take the error branch.
  const [error, setError] = useState<string | null>(null);
  // emptyFilters is passed, not called: React runs it for the first value, and the reset button
  // calls it again for a new one.
  const [selection, setSelection] = useState<OfferFilters>(emptyFilters);
  // Folding a section only removes its rows from the screen. The picks live in selection, so they
  // are still there when the section opens again, and they are applied even while it is folded.
  const [languagesOpen, setLanguagesOpen] = useState(true);
  const [experienceOpen, setExperienceOpen] = useState(true);

  useEffect(() => {
    // The handlers form one chain, so an exception thrown while the lists are built also ends in
    // catch and shows a failure text. The checks on mounted.current keep an answer that arrives
    // after the screen has gone from setting state.
    API.fetchLangueExp()
      .then(({ data }) => {
        // typeof null is "object", hence the separate truth test. An answer that is not an object
        // raises no error: the lists keep their starting value and the form is shown with them.
        if (mounted.current && data && typeof data === 'object') {
          setLists(referenceLists(data as OffersReferenceData, lang));
        }
      })
      .catch((failure: unknown) => {
        if (mounted.current) setError(offersFailureText(failure));
      })
      .finally(() => {
        // Runs after then or catch on both paths, so the lists or the error are already set when
        // the spinner gives way.
        if (mounted.current) setLoading(false);
      });
  }, [lang, mounted]);

  // Loading wins over an error, and an error over the form.
  const body = loading ? (
    <ActivityIndicator
      color={COLORS.PRIMARY_COLOR}
      size="large"
      style={styles.spinner}
      accessibilityLabel={t('a11y.loading')}
    />
  ) : error !== null ? (
    <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} m={20} style={styles.centred}>
      {error}
    </TextAPP>
  ) : (
    <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 20 }}>
      <TextAPP fontSize={16} color="rgba(165, 165, 165, 1)" mt={20} mb={10}>
        {t('offreFilter.pays')}
      </TextAPP>
      <View style={styles.chips}>
        {lists.countries.map((item) => {
          // Matched by id and not by reference, so an item stays chosen even if the lists are
          // rebuilt with new objects. With country holding the item of id 3, only the chip of id 3
          // is filled.
          const chosen = selection.country.some((c) => c.id === item.id);
          return (
            <Pressable
              key={item.id}
              onPress={() => setSelection((s) => ({ ...s, country: toggleItem(s.country, item) }))}
              style={[styles.chip, chosen ? styles.chipChosen : styles.chipFree]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={item.name}
            >
              <TextAPP bold fontSize={14} color={chosen ? COLORS.WHITE : 'rgba(81, 86, 103, 1)'}>
                {item.name}
              </TextAPP>
            </Pressable>
          );
        })}
      </View>
      <SectionHeading
        title={t('offreFilter.desired_language')}
        open={languagesOpen}
        onToggle={() => setLanguagesOpen((o) => !o)}
      />
      {languagesOpen
        ? lists.languages.map((item) => (
            <CheckBoxItem
              key={item.id}
              item={item}
              selected={selection.lang.some((l) => l.id === item.id)}
              onSelect={(picked) =>
                setSelection((s) => ({ ...s, lang: toggleItem(s.lang, picked) }))
              }
            />
          ))
        : null}
      <SectionHeading
        title={t('offreFilter.years_of_experience')}
        open={experienceOpen}
        onToggle={() => setExperienceOpen((o) => !o)}
      />
      {experienceOpen
        ? lists.experiences.map((item) => (
            <RadioBoxItem
              key={item.id}
              item={item}
              selected={selection.exp[0]?.id === item.id}
              onSelect={(picked) =>
                setSelection((s) => ({ ...s, exp: selectExperience(s.exp, picked) }))
              }
            />
          ))
        : null}
    </ScrollView>
  );

  // The footer lies outside the switched body, so both buttons also work during loading and after
  // a failure; applying then passes filters without any pick. push adds a screen on top of this
  // one, so going back finds the selection as it was left.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>
        <Pressable
          onPress={() => setSelection(emptyFilters())}
          style={[styles.footerButton, styles.reset]}
          accessibilityRole="button"
        >
          <TextAPP bold fontSize={14} color={PINK}>
            {t('general.reinitialiser')}
          </TextAPP>
        </Pressable>
        <Pressable
          onPress={() => navigation.push(screens.publicoffers, { filters: selection })}
          style={[styles.footerButton, styles.apply]}
          accessibilityRole="button"
        >
          <TextAPP bold fontSize={14} color={COLORS.WHITE}>
            {t('general.Appliquer')}
          </TextAPP>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps no state: the parent owns the open flag and flips it in onToggle. The arrow points down
 * while open and up while folded, and the flag reaches assistive technology both as
 * accessibilityState and as aria-expanded, which must agree.
 */
function SectionHeading({
  title,
  open,
  onToggle,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.heading}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      <TextAPP fontSize={16} color="rgba(165, 165, 165, 1)" style={styles.grow}>
        {title}
      </TextAPP>
      <Image source={open ? IMAGES.downArrow : IMAGES.upArrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * A controlled row: it reports a press with its item, and the parent decides what becomes
 * selected.
 */
interface ChoiceProps {
  item: FilterItem;
  selected: boolean;
  onSelect: (item: FilterItem) => void;
}

/**
 * Draws both kinds of box. round changes the outline and the accessibility role, nothing else;
 * whether one or several items can be chosen depends on the parent's onSelect. The tick is
 * rendered in both states and only the box colours change. The visible name lies outside the
 * Pressable, so accessibilityLabel has to give it to the box.
 */
function ChoiceRow({ item, selected, onSelect, round }: ChoiceProps & { round: boolean }) {
  return (
    <View style={styles.choice}>
      <Pressable
        onPress={() => onSelect(item)}
        style={[
          styles.box,
          round ? styles.circle : styles.square,
          selected ? styles.boxChosen : styles.boxFree,
        ]}
        accessibilityRole={round ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={item.name}
      >
        <Image source={OFFER_PICTURES.checklist} style={styles.tick} />
      </Pressable>
      <TextAPP bold fontSize={14} color="rgba(68, 68, 79, 1)">
        {item.name}
      </TextAPP>
    </View>
  );
}

/** A square box and its label; only the box takes the press. */
export function CheckBoxItem(props: ChoiceProps) {
  // round stands after the spread so that the props cannot override it.
  return <ChoiceRow {...props} round={false} />;
}

/** A round box and its label; only the box takes the press. */
export function RadioBoxItem(props: ChoiceProps) {
  return <ChoiceRow {...props} round />;
}

/** A square box with a label of its own; not shown by the filter screen. */
export function ExperienceYearItem({
  experienceYear,
  setSelectedExperienceYear,
  index,
}: {
  experienceYear: { selected: boolean; yearMargin: string };
  /**
   * Reports a position instead of the item, unlike the rows above, so the caller has to map the
   * index back to its own list.
   */
  setSelectedExperienceYear: (index: number) => void;
  index: number;
}) {
  const { selected, yearMargin } = experienceYear;
  // An unselected box takes boxGrey, which sets a border colour but no background, so whatever
  // lies behind shows through; boxFree paints it white.
  return (
    <View style={styles.choice}>
      <Pressable
        onPress={() => setSelectedExperienceYear(index)}
        style={[styles.box, styles.square, selected ? styles.boxChosen : styles.boxGrey]}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={yearMargin}
      >
        <Image source={OFFER_PICTURES.checklist} style={styles.tick} />
      </Pressable>
      <TextAPP bold fontSize={14} color="rgba(68, 68, 79, 1)">
        {yearMargin}
      </TextAPP>
    </View>
  );
}

/**
 * circle is round because 12.5 is half of the 25 by 25 box, so the two must change together. The
 * border width sits in box itself, which keeps the size equal whether chosen or not. The footer
 * buttons take 40% each, and the remaining 20% is spread evenly around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1 },
  spinner: { marginTop: 40 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingVertical: 7,
    paddingHorizontal: 10,
    borderRadius: 10,
    marginRight: 6,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: PINK },
  chipFree: { backgroundColor: 'rgba(241, 245, 250, 1)' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  grow: { flex: 1 },
  arrow: { width: 24, height: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: {
    width: 25,
    height: 25,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  square: { borderRadius: 5 },
  circle: { borderRadius: 12.5 },
  boxChosen: { backgroundColor: PINK, borderColor: PINK },
  boxFree: { backgroundColor: COLORS.WHITE, borderColor: 'rgba(181, 181, 190, 1)' },
  boxGrey: { borderColor: 'rgba(181, 181, 190, 1)' },
  tick: { width: 12, height: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.DIVIDER_COLOR,
  },
  footerButton: {
    width: '40%',
    height: 44,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: PINK },
  apply: { backgroundColor: PINK },
});
