/*
 * Builds the French and Portuguese document screens from one shared component that differs only in
 * its texts and route name. That component loads the documents when it mounts, reads the result
 * through useDocumentsSummary and lets SummaryCard choose between spinner, failure and content.
 * Once a summary is there, doc_depot and the tax number fill the first tab and doc_scanner fills
 * the second. The tab choice is local to DocumentTabs, which SummaryCard removes during a load, so
 * a reload starts again on the first tab.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingHeader } from '../../components/headers/OnboardingHeader';
import { TextAPP } from '../../components/TextAPP';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { useAppDispatch } from '../../store';
import { getDocuments } from '../../store/actions/myDocument';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { DocumentCard } from './DocumentCard';
import type { AdminDocument } from './rules';
import { SummaryCard } from './SummaryCard';
import { useDocumentsSummary } from './summary';

// The French screen's texts are the same in every language.

/** Two pill tabs, each with the current count; the first is selected when created. */
export function DocumentTabs({
  firstTab,
  secondTab,
  textFirstButton,
  textSecondsButton,
  badgeNumber,
}: {
  firstTab?: ReactNode;
  secondTab?: ReactNode;
  textFirstButton?: string;
  textSecondsButton?: string;
  /**
   * One count for both pills, not one per tab. When undefined, the circles stay empty.
   */
  badgeNumber?: number;
}) {
  // A single flag for both tabs: the second is selected exactly when this is false, so there can
  // be neither two selected pills nor none.
  const [first, setFirst] = useState(true);
  // A plain function called while rendering, not a component: a component defined here would be a
  // new type at each render, and React would mount its pills anew. The pill and its badge swap
  // colours, so the number stays readable in both states.
  const tab = (label: string | undefined, selected: boolean, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={`${capitalizeWords(label)}, ${badgeNumber ?? ''}`}
      style={[
        styles.pill,
        { backgroundColor: selected ? COLORS.PRIMARY_COLOR : COLORS.GRAY_LIGHT },
      ]}
    >
      <TextAPP fontSize={15} color={selected ? COLORS.WHITE : COLORS.GRAY_TEXT}>
        {capitalizeWords(label)}
      </TextAPP>
      <View
        style={[
          styles.badge,
          { backgroundColor: selected ? COLORS.GRAY_LIGHT : COLORS.PRIMARY_COLOR },
        ]}
      >
        <TextAPP fontSize={11} color={selected ? COLORS.PRIMARY_COLOR : COLORS.WHITE}>
          {badgeNumber ?? ''}
        </TextAPP>
      </View>
    </Pressable>
  );
  // Only the selected content is mounted. Switching tabs unmounts the other one, along with any
  // state its cards hold.
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tab(textFirstButton, first, () => setFirst(true))}
        {tab(textSecondsButton, !first, () => setFirst(false))}
      </View>
      <View style={styles.tabContent}>{first ? firstTab : secondTab}</View>
    </View>
  );
}

/**
 * Anything that is not an array counts as an empty list, so a summary without this field draws no
 * cards instead of failing in map. The key falls back to the position when an entry is null or has
 * no id.
 */
function Cards({ data }: { data?: AdminDocument[] }) {
  return (
    <>
      {(Array.isArray(data) ? data : []).map((doc, i) => (
        <DocumentCard key={doc?.id ?? i} docData={doc} />
      ))}
    </>
  );
}

export function DocumentsInformationTab({
  data,
  numFiscal,
}: {
  data?: AdminDocument[];
  numFiscal?: string;
}) {
  // Translations are read here even though the surrounding French screen passes fixed texts for
  // its title and tabs.
  const { t } = useTranslation();
  // The contact words are nested inside the warning's text element, so both flow and wrap as one
  // paragraph instead of as two boxes side by side.
  return (
    <View>
      <View style={styles.taxBox}>
        <TextAPP fontSize={16} color={COLORS.DARK_GRAY}>
          {t('Document.fiscal_number')}
        </TextAPP>
        <TextAPP fontSize={13} book color={COLORS.DARK_GRAY} style={styles.gap}>
          {t('Document.fiscal_visible')}
        </TextAPP>
        <View style={styles.taxRow}>
          <TextAPP fontSize={16} color={COLORS.GRAY_TEXT} testID="tax-number">
            {numFiscal ?? ''}
          </TextAPP>
          <Image source={IMAGES.validate_circle} style={styles.check} />
        </View>
        <View style={[styles.taxRow, styles.below]}>
          <Image source={IMAGES.alert_info_doc} style={styles.info} />
          <TextAPP fontSize={13} book color={COLORS.GRAY_TEXT} style={styles.flex}>
            {`${t('Document.wrong_number')} `}
            <TextAPP fontSize={13} book color={COLORS.PRIMARY_COLOR} style={styles.underline}>
              {t('Document.contact_rh')}
            </TextAPP>
          </TextAPP>
        </View>
      </View>
      <View style={styles.below}>
        <Cards data={data} />
      </View>
    </View>
  );
}

/**
 * The cards alone, without the tax number box of the other tab.
 */
export function DocumentsPaperworkTab({ data }: { data?: AdminDocument[] }) {
  return <Cards data={data} />;
}

function DocumentsCountry({
  route,
  title,
  firstLabel,
  secondLabel,
  navigation,
}: {
  /**
   * Used only to build the page's testID, for example "screen-DocumentsPT".
   */
  route: string;
  title: string;
  firstLabel: string;
  secondLabel: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();
  const { summary, loading, error, docToImport } = useDocumentsSummary();
  // Runs on mount, since dispatch stays the same between renders. Returning to a screen that
  // stayed mounted in the stack therefore loads nothing; the retry button dispatches the same
  // action again.
  useEffect(() => {
    void dispatch(getDocuments());
  }, [dispatch]);
  // The header comes after the scroll view and is positioned absolutely, so it is drawn over the
  // content. The content's top padding of 70 keeps the card from starting beneath it; a taller
  // header needs a larger padding.
  return (
    <View style={styles.page} testID={`screen-${route}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard
          loading={loading}
          error={error}
          summary={summary}
          onRetry={() => void dispatch(getDocuments())}
          style={styles.card}
        >
          {(shown) => (
            <DocumentTabs
              textFirstButton={firstLabel}
              textSecondsButton={secondLabel}
              badgeNumber={docToImport}
              firstTab={
                <DocumentsInformationTab data={shown.doc_depot} numFiscal={shown.numFiscal} />
              }
              secondTab={<DocumentsPaperworkTab data={shown.doc_scanner} />}
            />
          )}
        </SummaryCard>
      </ScrollView>
      <View style={styles.header}>
        <OnboardingHeader
          navigation={navigation as never}
          icon={IMAGES.header_document_icon}
          title={title}
        />
      </View>
    </View>
  );
}

export function DocumentsPT({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  return (
    <DocumentsCountry
      route="DocumentsPT"
      title={t('Document.mydocs')}
      firstLabel={t('Document.information')}
      secondLabel={t('Document.paperwork')}
      navigation={navigation}
    />
  );
}

/**
 * Passes literals where the Portuguese screen passes translations. The pill still runs its label
 * through capitalizeWords, so "Docs admin" appears as "Docs Admin".
 */
export function DocumentsFR({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <DocumentsCountry
      route="DocumentsFR"
      title="Mes documents"
      firstLabel="Informations"
      secondLabel="Docs admin"
      navigation={navigation}
    />
  );
}

/**
 * The badge's radius of 10 is just over half its side of 19, which makes it a circle. The pills'
 * radius matches the bar's, so a selected pill follows the bar's rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingTop: 70, paddingBottom: 30 },
  card: { backgroundColor: COLORS.WHITE, marginTop: 5, padding: 8 },
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: COLORS.GRAY_LIGHT,
    borderRadius: 32,
    margin: 10,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 32,
    gap: 15,
  },
  badge: {
    width: 19,
    height: 19,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabContent: { margin: 10 },
  taxBox: { backgroundColor: COLORS.GRAY_LIGHT, borderRadius: 8, padding: 15 },
  gap: { marginBottom: 15 },
  taxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.GRAY_FORCED,
    borderRadius: 10,
    padding: 15,
    gap: 8,
  },
  below: { marginTop: 10 },
  check: { width: 22, height: 22, resizeMode: 'contain' },
  info: { width: 24, height: 24, resizeMode: 'contain' },
  flex: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
