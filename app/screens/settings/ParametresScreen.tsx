/*
 * Shows the settings page and keeps three things in step: what is on screen, the stored "menu"
 * record and the back-end. On mount it reads the record once, and until that read has been handled
 * spinners stand in for the language block and the list. A drop or a move action ends in
 * onItemReorder, and a confirmed dialog ends in applyLanguage; both work from the latest ref and
 * hand a full record to the same saver. The dialog edits only a pending choice, which takes effect
 * when it is applied.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';

import { TextAPP } from '../../components/TextAPP';
import { isLanguage } from '../../i18n';
import { DraggableFlatList } from '../../platform/animated';
import { readJson } from '../../platform/storage';
import { globals } from '../../services/globals';
import { useAppDispatch } from '../../store';
import type { MenuItem } from '../../store/actions/settings';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { LanguageDialog } from './LanguageDialog';
import { languageBlock } from './languages';
import { MenuRow } from './MenuRow';
import {
  applyLanguageSteps,
  reorder,
  rowKeys,
  settingsSaverFor,
  storedSettings,
  storeLanguage,
} from './userSettings';

/**
 * The settings: the app's language, and the order of the service menu, whose first four entries
 * are the tabs of the employee tab bar. Every drop and every applied language is saved at once,
 * on the device and on the back-end.
 */
export function ParametresScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // The saver is kept per dispatch, so each render gets the same object and its queue outlives the
  // screen. Creating one here instead would let a save from a new visit overtake one still under
  // way.
  const saver = settingsSaverFor(dispatch);

  const [loaded, setLoaded] = useState(false);
  const [current, setCurrent] = useState('');
  // The language picked in the dialog, which can differ from the one in force until it is applied
  // or cancelled.
  const [chosen, setChosen] = useState('');
  const [entries, setEntries] = useState<MenuItem[]>([]);
  const [showDialog, setShowDialog] = useState(false);
  // What the next save starts from, even when two moves come before a render; set with the state.
  const latest = useRef<{ entries: MenuItem[]; current: string }>({ entries: [], current: '' });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late changes neither the state nor the ref.
    let live = true;
    void readJson<unknown>('menu').then((value) => {
      if (!live) return;
      const record = storedSettings(value);
      // Without a language of its own in the record, the language the texts are in.
      const language = isLanguage(record?.langue) ? record.langue : i18n.language;
      // An absent or unusable record gives an empty menu, which shows the "no service" text once
      // loaded is set.
      latest.current = { entries: record?.menu ?? [], current: language };
      setCurrent(language);
      setChosen(language);
      setEntries(latest.current.entries);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
    // Read once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts from the ref because the rendered entries can lag behind. With A B C, a move from 0 to
  // 2 gives B C A; a second move from 0 to 1 before any render then gives C B A. Starting from the
  // rendered entries, the second move would lose the first.
  const onItemReorder = useCallback(
    (from: number, to: number) => {
      if (from === to) return;
      const next = reorder(latest.current.entries, from, to);
      latest.current = { ...latest.current, entries: next };
      setEntries(next);
      // The record is saved whole, so the language in force goes along with the new order, not a
      // choice still pending in the dialog.
      saver.save({ langue: latest.current.current, menu: next });
    },
    [saver],
  );

  // Runs when the dialog is confirmed. A choice that is not a known language only closes the
  // dialog, with nothing switched or saved.
  const applyLanguage = () => {
    if (!isLanguage(chosen)) {
      setShowDialog(false);
      return;
    }
    applyLanguageSteps(chosen, latest.current.entries, {
      switchTexts: (code) => void i18n.changeLanguage(code),
      storeLanguage,
      save: saver.save,
      close: (code) => {
        // Later moves take their language from the ref; without this update the next drop would
        // save the old language again.
        latest.current = { ...latest.current, current: code };
        setShowDialog(false);
        setCurrent(code);
      },
      reloadNews: () => {
        globals.comment = 1;
      },
    });
  };

  // Puts the pending choice back, so the dialog next opens on the language in force.
  const cancelDialog = () => {
    setChosen(current);
    setShowDialog(false);
  };

  const keys = useMemo(() => rowKeys(entries), [entries]);
  // A move leaves the entry count unchanged and so keeps this callback the same, which is why the
  // list needs extraData to redraw its rows.
  const renderItemContent = useCallback(
    ({ item, drag, isActive, getIndex }: RenderItemParams<MenuItem>) => (
      <MenuRow
        item={item}
        getIndex={getIndex}
        count={entries.length}
        drag={drag}
        isActive={isActive}
        onMove={onItemReorder}
      />
    ),
    [entries.length, onItemReorder],
  );

  // Before loading the code is still empty and gives the French block, but the spinner is shown in
  // its place.
  const block = languageBlock(current);
  const blockLabel = t(block.labelKey);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <TextAPP fontSize={14} color={COLORS.BLACK4} mb={10}>
        {t('Intro.choisis_ta_langue')}
      </TextAPP>
      {loaded ? (
        <Pressable
          onPress={() => setShowDialog(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Intro.choisis_ta_langue')} : ${blockLabel}`}
          style={styles.languageCard}
          testID="language-block"
        >
          <Image source={IMAGES[block.flag]} style={styles.flag} />
          <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} ml={12} style={styles.fill}>
            {blockLabel}
          </TextAPP>
          <Image source={IMAGES.right_arrow_otherStyle} style={styles.arrow} />
        </Pressable>
      ) : (
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.blockSpinner} />
      )}

      <TextAPP fontSize={14} color={COLORS.BLACK4} mt={25} mb={5}>
        {t('Intro.Epingler_la_barre')}
      </TextAPP>
      {!loaded ? (
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.listSpinner} />
      ) : entries.length === 0 ? (
        <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mt={15}>
          {t('general.AucunService')}
        </TextAPP>
      ) : (
        <View style={styles.fill}>
          <DraggableFlatList
            data={entries}
            keyExtractor={(_item, index) => keys[index] ?? String(index)}
            renderItem={renderItemContent}
            // Every row re-renders after a move, so its move actions match its new place.
            extraData={entries}
            onDragEnd={({ from, to }) => onItemReorder(from, to)}
            showsVerticalScrollIndicator={false}
            containerStyle={styles.fill}
            contentContainerStyle={styles.listContent}
            testID="settings-menu-list"
          />
        </View>
      )}

      <LanguageDialog
        visible={showDialog}
        chosen={chosen}
        onChoose={setChosen}
        onCancel={cancelDialog}
        onApply={applyLanguage}
      />
    </View>
  );
}

export default ParametresScreen;

/**
 * The fill style stretches the block's label, the list's wrapper and the list's own container; the
 * last two give the list the remaining height to scroll in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.BLUE_LIGHT,
    paddingTop: 30,
    paddingHorizontal: 30,
  },
  languageCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 15,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  flag: { width: 24, height: 24 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  fill: { flex: 1 },
  blockSpinner: { paddingVertical: 16 },
  listSpinner: { marginTop: 30 },
  listContent: { paddingBottom: 30 },
});
