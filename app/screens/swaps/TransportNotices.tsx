/*
 * Shows two notice cards, one on transport deadlines and one on carpooling, built on a shared
 * frame. The frame holds the open flag: its button sets it, and the full-screen deadlines picture
 * clears it through `onClose`. Opening the picture also starts a slide from below the window,
 * driven by an effect on that flag. The notices differ in their text and in whether the picture
 * gets a close control.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { nativeDriver } from '../../platform/motion';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { firstBreak } from './swapModel';

/**
 * Translation keys in display order, also used as React keys, so they must be distinct.
 */
const DEADLINE_RULES = [
  'swap.SiLndAvnt10ElgblJeudi',
  'swap.SiLndAvnt10ElgblVendredi',
  'swap.SiVndrdAvnt10ElgblMercrd',
  'swap.SiVndrdAvnt10ElgblJeudi',
];

/** The picture slides in from the bottom over this long. */
export const PICTURE_SLIDE_MS = 1000;

/** The swap submission deadlines over the whole screen; the system back action closes them. */
function DeadlinesPicture({
  open,
  onClose,
  closable,
}: {
  open: boolean;
  /**
   * Must lead to `open` becoming false, since the picture has no state of its own to hide itself.
   */
  onClose: () => void;
  /** Shows the close control (else only the system back action closes it). */
  closable: boolean;
}) {
  const { t } = useTranslation();
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts
  // one window height down, so the picture is off screen before its first slide.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // Runs when `open` changes; a closed picture needs no animation and no cleanup.
  useEffect(() => {
    if (!open) return;
    // The previous opening may have left the offset at 0, which would show the picture in place
    // with no slide. Reading the height again also covers a window resized since then: at 800
    // points the slide runs from 800 to 0.
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: PICTURE_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    // Stops a slide still running when the picture closes or unmounts, so it can't go on moving
    // the value into the next opening.
    return () => slide.stop();
  }, [offset, open]);
  // The modal's own animation is off because the translated layer does the moving.
  // `onRequestClose` is what the system back action calls, with or without the close control.
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View
        style={[styles.pictureLayer, { transform: [{ translateY: offset }] }]}
        testID="swap-deadlines-picture"
      >
        <Image
          source={IMAGES.dutytradeDelaisDeSoumission}
          style={styles.picture}
          accessibilityLabel={t('swap.DelaiSoumissSwap')}
        />
        {closable ? (
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('swap.Fermer')}
            hitSlop={12}
          >
            <Image source={IMAGES.annulation_conge} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

/**
 * The card shared by both notices. It owns the open state, so two notices on one screen open their
 * pictures independently.
 */
function NoticeFrame({ children, closable }: { children: ReactNode; closable: boolean }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image source={IMAGES.cancelled_status} style={styles.mark} />
        <View style={styles.text}>{children}</View>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('swap.DelaiSoumissSwap')}
      >
        <Image source={IMAGES.regles_swaps} style={styles.buttonIcon} />
        <TextAPP bold fontSize={12} color={COLORS.BLACK_TEXT} ml={8}>
          {t('swap.DelaiSoumissSwap')}
        </TextAPP>
      </TouchableOpacity>
      <DeadlinesPicture open={open} onClose={() => setOpen(false)} closable={closable} />
    </View>
  );
}

/** For a user who takes the company transport: the first days open to a request. */
export function TransportDeadlineNotice() {
  const { t } = useTranslation();
  // Bare `closable` means true, so this picture has its close control on every platform. The
  // introduction may hold a "<br>" from its translation; `firstBreak` turns the first one into a
  // line break, since a native text would show the tag literally.
  return (
    <NoticeFrame closable>
      <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT}>
        {firstBreak(t('swap.EnChoisTransPremJrsElgPrDmdswap'))}
      </TextAPP>
      {DEADLINE_RULES.map((rule) => (
        <View key={rule} style={styles.bullet}>
          <TextAPP fontSize={18} color={COLORS.GRAY_TEXT} lineHeight={18} mr={6}>
            .
          </TextAPP>
          <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT} style={styles.bulletText}>
            {t(rule)}
          </TextAPP>
        </View>
      ))}
    </NoticeFrame>
  );
}

/**
 * For French users: the carpool constraint. Its picture has the same close control as the
 * other notice's, for devices without a system back action (iOS, the browser).
 */
export function CoVoiturageNotice() {
  const { t } = useTranslation();
  // On Android this is false and the back action closes the picture through `onRequestClose`;
  // elsewhere the control is drawn.
  return (
    <NoticeFrame closable={Platform.OS !== 'android'}>
      <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT}>
        {t('swap.ContraintCoVoiturageNotice')}
      </TextAPP>
    </NoticeFrame>
  );
}

/**
 * The button has both the `shadow*` values, for iOS, and `elevation`, for Android. The picture is
 * contained rather than cropped, so the black layer fills what its proportions leave free, and the
 * close icon is tinted white to show against it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 12,
    alignItems: 'center',
    padding: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 12, height: 12, marginTop: 3, marginRight: 8 },
  text: { flex: 1 },
  bullet: { flexDirection: 'row', alignItems: 'flex-end' },
  bulletText: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    width: '85%',
    marginTop: 14,
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonIcon: { width: 20, height: 20, resizeMode: 'contain' },
  pictureLayer: { flex: 1, backgroundColor: COLORS.BLACK, justifyContent: 'center' },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  close: { position: 'absolute', top: 40, left: 20 },
  closeIcon: { width: 25, height: 25, tintColor: COLORS.WHITE },
});
