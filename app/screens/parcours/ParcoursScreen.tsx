/*
 * Loads the journey's steps and the contracts on mount, then draws the steps, a spinner or a
 * failure, with a contracts sheet and a video overlay on top when they apply. The carousel drives
 * the rest: it reports its position, which gives the header's subtitle and the sheet's row key,
 * and hands over the address of a video to play. Steps and contracts are separate requests; the
 * sheet needs both, and its choice also takes the country read from storage.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadFailure } from '../../components/Deferred';
import { OnboardingHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { storage } from '../../platform/storage';
import { VideoSurface } from '../../platform/video';
import { isWebAddress } from '../../platform/webviewRules';
import { trackUsage } from '../../services/tracking';
import { useAppDispatch, useAppSelector } from '../../store';
import { getContractsData, getParcoursData } from '../../store/actions/parcours';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ContractsSheet } from './ContractsSheet';
import { ParcoursStepsCarousel } from './ParcoursStepsCarousel';
import { contractsSheet } from './rules';
import type { Contract, ParcoursStep } from './types';

/**
 * The header lies over the content and takes no room in the layout, so the main area starts this
 * far down.
 */
const HEADER_SPACE = 90;

/** The step records of a loaded list; null when the answer was not a list. */
function stepList(data: unknown): ParcoursStep[] | null {
  // Null and an empty list differ: null leads to the unreadable message, an empty list to a
  // carousel without steps.
  if (!Array.isArray(data)) return null;
  // Drops null and plain values, so [null, 3, step] gives one step.
  return data.filter((s): s is ParcoursStep => !!s && typeof s === 'object');
}

function failureMessage(error: unknown): string {
  // The error's shape is not known here; without a text message the result is empty and the screen
  // shows its default text.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The new hire's journey: the steps' carousel, the contracts sheet and the video overlay. */
export function ParcoursScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data, contractsData, loading, error } = useAppSelector((s) => s.parcoursReducer);
  const [position, setPosition] = useState(0);
  // Undefined means no overlay; an empty address still opens one, since the test is against
  // undefined.
  const [video, setVideo] = useState<string | undefined>();
  const [country, setCountry] = useState('');

  useEffect(() => {
    // Keeps a country read after the unmount from being set; a failed read leaves it empty.
    let live = true;
    trackUsage('ONBOARDING_PROCESS');
    storage
      .getItem('@userCountry')
      .then((code) => live && setCountry(code ?? ''))
      .catch(() => undefined);
    void dispatch(getParcoursData());
    void dispatch(getContractsData());
    return () => {
      live = false;
    };
  }, [dispatch]);

  const failed = !!error;
  // Null while loading or after a failure, so `data` left from an earlier load is not taken for a
  // fresh answer.
  const loaded = loading || failed ? null : stepList(data);
  // The steps last loaded stay shown while they load again (after a survey), with the contracts
  // sheet: the carousel keeps its place.
  const [kept, setKept] = useState<{ data: unknown; steps: ParcoursStep[] } | null>(null);
  // Setting state while rendering makes React render again at once; the comparison with `data`
  // ends it, as `kept` then holds that same value. Empty lists are not kept.
  if (loaded && loaded.length > 0 && kept?.data !== data) setKept({ data, steps: loaded });
  // With five steps shown, a reload keeps those five until the answer comes; a failure hides them,
  // and the message takes their place.
  const steps = failed ? null : loading ? (kept?.steps ?? null) : loaded;
  // A failed load shows its body's message; an answer that is not a list says it is unreadable.
  const message = failed
    ? failureMessage(error)
    : !loading && data !== undefined && loaded === null
      ? t('errors.unreadable')
      : null;
  const contracts = Array.isArray(contractsData) ? (contractsData as Contract[]) : null;
  // Without steps or contracts there is no sheet, nor the margin left for it.
  const sheet = steps && contracts ? contractsSheet(country, contracts) : null;
  const subtitle = steps?.[position]?.title;
  // The closed sheet takes the lower 30 % of the screen: the journey ends above it, so that
  // nothing of a card stays out of reach under the sheet.
  const { height } = useWindowDimensions();
  // A height of 800 leaves 240; one of 300 would give 90 and is raised to 100.
  const sheetSpace = Math.max(100, Math.round(height * 0.3));

  // The overlay's zIndex of 5 puts it over the journey, and the header's 10 stays above it.
  // `message` is tested against null because an empty one is still a failure, shown with the
  // default text.
  return (
    <View style={styles.fill} testID="screen-Parcours">
      <ScrollView
        style={[styles.main, { marginBottom: sheet ? sheetSpace : 0 }]}
        contentContainerStyle={styles.mainContent}
      >
        {steps ? (
          <View style={styles.card}>
            <ParcoursStepsCarousel data={steps} indexChange={setPosition} showVideo={setVideo} />
          </View>
        ) : loading ? (
          <ActivityIndicator
            size="large"
            color={COLORS.PRIMARY_COLOR}
            style={styles.spinner}
            accessibilityLabel={t('parcours.chargement')}
          />
        ) : message !== null ? (
          <LoadFailure
            message={message || t('general.errorDefault')}
            onRetry={() => void dispatch(getParcoursData())}
            style={styles.message}
          />
        ) : null}
      </ScrollView>
      {sheet && contracts ? (
        <ContractsSheet contracts={contracts} highlighted={sheet.highlighted} rowKey={position} />
      ) : null}
      {video !== undefined ? (
        <VideoOverlay address={video} onClose={() => setVideo(undefined)} />
      ) : null}
      <View style={styles.header}>
        <OnboardingHeader
          navigation={navigation as never}
          icon={IMAGES.header_onboarding_icon}
          title={t('Onboarding.parcours_integration')}
          subtitle={subtitle}
        />
      </View>
    </View>
  );
}

/**
 * The video of a step over the whole screen but the header: a tap on the picture pauses or
 * resumes, the dark area, the back control and the video's end close it.
 */
function VideoOverlay({ address, onClose }: { address: string; onClose: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Changed from two sides: a tap flips it, and the player's own reports bring it back in line
  // with what is playing.
  const [paused, setPaused] = useState(false);
  const playable = isWebAddress(address);
  // Later siblings lie on top: the closing area comes first, the picture over it, then the pause
  // area, and the back control last so that its touches are not taken for a pause.
  return (
    <View style={styles.overlay} testID="video-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={t('parcours.fermerVideo')}
      />
      <View style={{ width, height: 275 }}>
        {playable ? (
          <>
            <VideoSurface
              uri={address.trim()}
              paused={paused}
              fit="cover"
              controls={false}
              onPlayingChange={(playing) => setPaused(!playing)}
              onEnd={onClose}
              style={StyleSheet.absoluteFill}
              testID="step-video"
            />
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setPaused((p) => !p)}
              accessibilityRole="button"
              accessibilityLabel={t(paused ? 'parcours.reprendreVideo' : 'parcours.pauseVideo')}
            />
          </>
        ) : (
          <View style={styles.badVideo}>
            <TextAPP fontSize={14} color={COLORS.WHITE} accessibilityRole="alert">
              {t('errors.badAddress')}
            </TextAPP>
          </View>
        )}
        <Pressable
          style={styles.back}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('parcours.retourVideo')}
        >
          <TextAPP fontSize={22} color={COLORS.WHITE}>
            ‹
          </TextAPP>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  main: { flex: 1, marginTop: HEADER_SPACE },
  mainContent: { flexGrow: 1 },
  spinner: { marginTop: 40 },
  message: { margin: 20, alignItems: 'center' },
  card: { marginHorizontal: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: 'rgba(0, 0, 0,.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
