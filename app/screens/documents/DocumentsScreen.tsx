/*
 * Shows the deadline and the progress above a card with two document lists, all fed by the one
 * summary in the store. Mounting dispatches the load, useDocumentsSummary hands back its state,
 * and the page and SummaryCard each react to it: the page hides deadline and progress on an error,
 * the card swaps its content for spinner or failure. The two tabs share DocsTab and differ in
 * their intro text and in whether the rows offer an action. A retry dispatches the same action as
 * the first load.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ImageHeader } from '../../components/headers/ImageHeader';
import { ProgressBar } from '../../components/ProgressBar';
import { TextAPP } from '../../components/TextAPP';
import { TwoTabSwitcher } from '../../components/TwoTabSwitcher';
import { useAppDispatch } from '../../store';
import { getDocuments } from '../../store/actions/myDocument';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { DocumentItem } from './DocumentItem';
import { SummaryCard } from './SummaryCard';
import { useDocumentsSummary } from './summary';
import { roundedRatio, type AdminDocument } from './rules';

/**
 * Draws the intro and one DocumentItem per entry. A value that is not an array counts as an empty
 * list, so the intro still shows when the summary lacks the field. An entry that is null or has no
 * id is keyed by its position.
 */
function DocsTab({
  data,
  intro,
  importState,
}: {
  data?: AdminDocument[];
  intro: string;
  /**
   * Handed on to each row, where it decides whether an upload or download button may appear.
   */
  importState: boolean;
}) {
  return (
    <View style={styles.tab}>
      <TextAPP fontSize={14} book color={COLORS.PARA_TEXT} style={styles.intro}>
        {intro}
      </TextAPP>
      {(Array.isArray(data) ? data : []).map((doc, i) => (
        <DocumentItem key={doc?.id ?? i} docData={doc} importState={importState} />
      ))}
    </View>
  );
}

/**
 * Rows here show name, status and any reason for rejection, but no button, whatever the status.
 */
export function DocsToDepositTab({ data }: { data?: AdminDocument[] }) {
  const { t } = useTranslation();
  return <DocsTab data={data} intro={t('Document.documents_deposer_rh')} importState={false} />;
}

/**
 * The only tab from which the upload sheet and the password dialog can be reached.
 */
export function DocsToImportTab({ data }: { data?: AdminDocument[] }) {
  const { t } = useTranslation();
  return <DocsTab data={data} intro={t('Document.telecharger_signer_scanner')} importState />;
}

/** The new hire's administrative file: days left, how complete it is, and its documents. */
export function DocumentsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { summary, loading, error, docToImport } = useDocumentsSummary();
  // Runs once per mount, because dispatch does not change. Navigating to another screen and back
  // keeps this one mounted, so the documents are not loaded again.
  useEffect(() => {
    void dispatch(getDocuments());
  }, [dispatch]);
  // Until an answer (and during every load) the badge shows its label alone and the bar is
  // empty; a failed load hides both.
  const ratio = roundedRatio(summary?.validationRatio);
  // Without a summary this is undefined and the badge text is the label with nothing before it; a
  // value of 12 gives "12 jours restants".
  const days = summary?.dernierDelai;

  // Both blocks above the card test the error against null, so they also show during a load. An
  // absent ratio gives a bar at 0, while the sentence leaves the number out instead of claiming 0
  // percent. A validationRatio of 45.5 is rounded to 46 once, and the bar and the sentence use
  // that same value.
  return (
    <View style={styles.page} testID="screen-Documents">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TextAPP fontSize={20} color={COLORS.GRAY_TEXT}>
            {t('Document.documents_fournis')}
          </TextAPP>
          {error === null ? (
            <View style={styles.deadline}>
              <Image source={IMAGES.danger_icone} style={styles.danger} />
              <TextAPP fontSize={12} color={COLORS.ORANGE_DARK}>
                {`${days ? days : ''} ${t('Document.joursRestants')}`}
              </TextAPP>
            </View>
          ) : null}
        </View>
        {error === null ? (
          <View style={styles.progress}>
            <View style={styles.barRow}>
              <Image source={IMAGES.happy_face} style={styles.face} />
              <View style={styles.bar}>
                <ProgressBar bgcolor={COLORS.GREEN} percentage={ratio ?? 0} />
              </View>
              <Image source={IMAGES.stars_face} style={styles.face} />
            </View>
            <TextAPP fontSize={15} color={COLORS.PRIMARY_COLOR} style={styles.centred}>
              {`${t('Document.tu_as_complete')} ${ratio ?? ''} % ${t('Document.ton_dossier')}`}
            </TextAPP>
          </View>
        ) : null}
        <SummaryCard
          loading={loading}
          error={error}
          summary={summary}
          onRetry={() => void dispatch(getDocuments())}
          style={styles.card}
        >
          {(shown) => (
            <TwoTabSwitcher
              textFirstButton={t('Document.a_deposer')}
              textSecondsButton={t('Document.a_importer')}
              badgeNumber={docToImport}
              firstTab={<DocsToDepositTab data={shown.doc_depot} />}
              secondTab={<DocsToImportTab data={shown.doc_scanner} />}
            />
          )}
        </SummaryCard>
      </ScrollView>
      <View style={styles.header}>
        <ImageHeader
          navigation={navigation as never}
          title={t('Document.documents_administratifs')}
        />
      </View>
    </View>
  );
}

/**
 * The header lies over the scroll view, and the top padding of 70 on the content makes room for
 * it. The two must change together, or the title row slides beneath the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingTop: 70, paddingBottom: 30 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
  },
  deadline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.ORANGE_LIGHT,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  danger: { width: 15, height: 15, resizeMode: 'contain' },
  progress: { marginHorizontal: 20, marginTop: 20 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A row, so that the bar takes the free width at its own height.
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  face: { width: 24, height: 24, resizeMode: 'contain' },
  centred: { textAlign: 'center', marginTop: 8 },
  card: { padding: 8, marginTop: 15 },
  tab: { width: '100%' },
  intro: { marginBottom: 15 },
});
