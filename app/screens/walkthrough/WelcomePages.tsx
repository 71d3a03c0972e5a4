/*
 * Draws the pages of the welcome pack, choosing a text, video or booklet page from the item's id.
 * The parent gives each page its width and hears back through callbacks: `activeNext` once the
 * video is started or the booklet is saved, and `paginatorCallback` as the video page's sheet
 * moves. Playback, sheet position and download progress live inside the page itself, so a page
 * that is mounted anew starts from its initial state.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { showAlert } from '../../platform/alert';
import { AnimationView } from '../../platform/animation';
import { BottomSheet, BottomSheetView } from '../../platform/animated';
import { VideoSurface } from '../../platform/video';
import { downloadPublicPdf, STORAGE_RATIONALE } from '../../services/publicDownload';
import { trackUsage } from '../../services/tracking';
import { COLORS, FILL_PICTURE } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useMounted } from '../../services/useMounted';
import { pageKind, videoAreaHeight } from './steps';

/** One page of the welcome pack, as the back-end serves it. */
export interface WelcomePackItem {
  /** 1 text, 2 video, 3 booklet; any other value is a text page. */
  id: number;
  title?: string;
  description?: string;
  /** The video's or the booklet's http(s) address. */
  path?: string;
}

/**
 * What the three kinds of page share; the video page adds the pause flag and the paginator
 * callback.
 */
interface PageProps {
  item: WelcomePackItem;
  /** True: this page no longer holds Next back (false would hold it again). */
  activeNext: (active: boolean) => void;
  width: number;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value.trim());

/** Picks the page for the item's kind. */
export function WelcomeStep({
  item,
  activeNext,
  pauseVideo,
  paginatorCallback,
  width,
}: PageProps & { pauseVideo: boolean; paginatorCallback: (hidden: boolean) => void }) {
  // pageKind compares with the numbers 2 and 3 strictly, so an id that arrives as the string '2'
  // is drawn as a text page.
  switch (pageKind(item.id)) {
    case 'video':
      return (
        <WelcomeVideoStep
          item={item}
          activeNext={activeNext}
          width={width}
          pauseVideo={pauseVideo}
          paginatorCallback={paginatorCallback}
        />
      );
    case 'booklet':
      return <WelcomeBookletStep item={item} activeNext={activeNext} width={width} />;
    default:
      return <WelcomeTextStep item={item} activeNext={activeNext} width={width} />;
  }
}

/**
 * Leaves `activeNext` unused, since a text page does not hold Next back.
 */
export function WelcomeTextStep({ item, width }: PageProps) {
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.upper}>
        <TextAPP
          bold
          fontSize={32}
          color={COLORS.PRIMARY_COLOR}
          mb={20}
          style={styles.centred}
          accessibilityRole="header"
        >
          {item.title}
        </TextAPP>
        <TextAPP book fontSize={15} color={COLORS.GRAY_TEXT} mb={30} style={styles.centred}>
          {item.description}
        </TextAPP>
        <Image source={IMAGES.onboarding_step1} style={styles.textPicture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The order matters: the index of a point is what `snap` stores and what videoAreaHeight expects.
 * At index 2 the sheet takes 50% and the video area 55% on iOS, so the video reaches slightly
 * under the sheet's rounded top.
 */
const SNAP_POINTS = ['10%', '40%', '50%'];

export function WelcomeVideoStep({
  item,
  activeNext,
  width,
  pauseVideo,
  paginatorCallback,
}: PageProps & { pauseVideo: boolean; paginatorCallback: (hidden: boolean) => void }) {
  const { t } = useTranslation();
  // False shows the placeholder picture; the player is mounted only while this is true.
  const [started, setStarted] = useState(false);
  // Follows three sources: the parent's flag, the player's own play and pause controls, and the
  // end of the video.
  const [paused, setPaused] = useState(pauseVideo);
  // Has to start at the same index as the sheet below, or the first video height would not match
  // the sheet.
  const [snap, setSnap] = useState(2);

  // Leaving the page by Next pauses the video.
  const [seenPause, setSeenPause] = useState(pauseVideo);
  // Changes state during render so that the new flag applies before the children are drawn.
  // Recording the flag in `seenPause` is what ends the cycle; without it this branch would run on
  // every render. Comparing with the last flag seen also lets the user pause or resume in between
  // without being overruled.
  if (seenPause !== pauseVideo) {
    setSeenPause(pauseVideo);
    setPaused(pauseVideo);
  }
  // Runs on mount and after each change of snap point: index 2 reports false at first, and
  // dragging the sheet down to 10% reports true. The callback is left out of the dependencies, so
  // a new function from the parent does not trigger a report.
  useEffect(() => paginatorCallback(snap === 0), [snap]); // eslint-disable-line react-hooks/exhaustive-deps

  const start = () => {
    // Next is released on the first tap, without waiting for the end of the video. This also holds
    // when the address turns out unusable, so the error text does not block the user.
    trackUsage('STREAM_WELCOME_VIDEO');
    setPaused(false);
    setStarted(true);
    activeNext(true);
  };
  // Going back to not started unmounts the player and brings the placeholder back; another tap
  // plays from a new player and is tracked again.
  const ended = () => {
    setPaused(true);
    activeNext(true);
    setStarted(false);
  };

  return (
    <View style={[styles.page, styles.black, { width }]} testID="welcome-video-page">
      <View style={[styles.videoArea, { height: videoAreaHeight(snap) }]}>
        {!started ? (
          <Pressable
            onPress={start}
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.playVideo')}
          >
            <ImageBackground
              source={IMAGES.tuto_video_placeholder}
              style={styles.fill}
              imageStyle={FILL_PICTURE}
              resizeMode="cover"
            />
          </Pressable>
        ) : isWebAddress(item.path) ? (
          <VideoSurface
            uri={item.path.trim()}
            paused={paused}
            onPlayingChange={(playing) => setPaused(!playing)}
            onEnd={ended}
            style={styles.fill}
            testID="welcome-video"
            accessibilityLabel={item.title}
          />
        ) : (
          <TextAPP fontSize={14} color={COLORS.WHITE} style={styles.centred}>
            {t('errors.badAddress')}
          </TextAPP>
        )}
      </View>
      <BottomSheet
        index={2}
        snapPoints={SNAP_POINTS}
        onChange={(index: number) => {
          // A negative index names no snap point, so the last real one is kept for the video
          // height and the description.
          if (index >= 0) setSnap(index);
        }}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        backgroundStyle={styles.sheet}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.fill}>
          <ImageBackground
            source={IMAGES.onboarding_bottom}
            style={styles.sheetBody}
            imageStyle={[FILL_PICTURE, styles.sheetPicture]}
          >
            <TextAPP
              bold
              fontSize={28}
              color={COLORS.PRIMARY_COLOR}
              mt={10}
              mb={20}
              style={styles.centred}
              accessibilityRole="header"
            >
              {item.title}
            </TextAPP>
            {snap === 2 ? (
              <TextAPP book fontSize={15} color={COLORS.GRAY_TEXT} mh={10} style={styles.centred}>
                {item.description}
              </TextAPP>
            ) : null}
          </ImageBackground>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * Releases Next only after a download has been saved; a refused or failed one leaves `activeNext`
 * uncalled.
 */
export function WelcomeBookletStep({ item, activeNext, width }: PageProps) {
  const { t } = useTranslation();
  // The download can outlast the page, so state changes after it check this ref first.
  const mounted = useMounted();
  // Never set back to false here: if a later download fails, the page keeps its green
  // confirmation.
  const [downloaded, setDownloaded] = useState(false);
  const [downloading, setDownloading] = useState(false);

  const download = async () => {
    // The spinner shows once the permission is answered and the transfer starts.
    const result = await downloadPublicPdf(item.path, {
      rationale: STORAGE_RATIONALE,
      onStart: () => {
        // The permission question may be answered after the page has gone.
        if (mounted.current) setDownloading(true);
      },
    });
    if (result.status === 'saved') {
      // Tracked before the mounted check, so a booklet saved after the user left the page is still
      // counted.
      trackUsage('DOWNLOAD_WELCOME_FILE');
      if (!mounted.current) return;
      setDownloaded(true);
      setDownloading(false);
      activeNext(true);
      return;
    }
    // Reached by every outcome except a saved file; the spinner stops before the alert opens.
    if (mounted.current) setDownloading(false);
    if (result.status === 'refused') {
      showAlert('storage_permission');
    } else {
      console.log('The file saved to ERROR', result.message);
      if (mounted.current) showAlert(result.message);
    }
  };

  // Colours both the icon and the label of the button, so the two change together once the file is
  // saved.
  const tint = downloaded ? COLORS.GREEN : COLORS.BLUE;
  return (
    <View style={[styles.page, { width }]} testID="welcome-booklet-page">
      <View style={styles.upper}>
        <AnimationView animation="welcome_pack_animation" style={styles.bookletAnimation} />
        {downloading ? (
          <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
        ) : null}
        <TextAPP
          bold
          fontSize={32}
          color={COLORS.PRIMARY_COLOR}
          mt={20}
          mb={20}
          style={styles.centred}
          accessibilityRole="header"
        >
          {item.title}
        </TextAPP>
        <TextAPP
          book
          fontSize={15}
          color={COLORS.GRAY_TEXT}
          style={styles.centred}
          accessibilityLiveRegion="polite"
        >
          {downloaded ? t('Intro.felicitations_telechargement') : item.description}
        </TextAPP>
        <Pressable
          onPress={() => void download()}
          style={[styles.download, { backgroundColor: downloaded ? '#ECFAF2' : '#EDF4FF' }]}
          accessibilityRole="button"
          accessibilityState={{ busy: downloading }}
        >
          <Image
            source={downloaded ? IMAGES.icon_confirmation_alert : IMAGES.download_onboarding_icone}
            style={[styles.downloadIcon, { tintColor: tint }]}
          />
          <TextAPP fontSize={14} color={tint}>
            {downloaded ? t('Intro.livret_succes') : t('Intro.telecharger_livret')}
          </TextAPP>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `videoArea` is pinned to the top and gets its height from the sheet's snap point. `upper` takes
 * 80% of a text or booklet page and leaves the bottom fifth free.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A page draws nothing over its neighbours in the pager.
  page: { height: '100%', overflow: 'hidden' },
  black: { backgroundColor: COLORS.BLACK },
  upper: { height: '80%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  textPicture: { width: 260, height: 200 },
  videoArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: { backgroundColor: COLORS.GRAY_BRIVANTA, width: 40 },
  sheetBody: { flex: 1, alignItems: 'center' },
  sheetPicture: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bookletAnimation: { width: 180, height: 200 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    padding: 20,
    borderRadius: 10,
    marginTop: 24,
  },
  downloadIcon: { width: 20, height: 20, marginRight: 10 },
});
