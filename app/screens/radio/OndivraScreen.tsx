/*
 * Shows the company radio and drives it through the Redux store. On mount the screen asks for the
 * live, the tags and the first podcast page, and registers the lock-screen commands; the answers
 * come back through selectors. Presses on the live card, the podcasts and the bar go to one shared
 * radioControls object, which works on the store, and the bar redraws from the player state.
 * Position and duration are the exception: they are polled from the audio player into local state.
 * The chosen chip is local too, while the paging state is read from the store at the moment the
 * list's end is reached.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailure } from '../../components/Deferred';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { audioPlayer } from '../../platform/audio';
import { mayAskMore } from '../../services/paging';
import { PositionSlider } from '../../platform/slider';
import { useAppDispatch, useAppSelector, type AppStore } from '../../store';
import { getLive, getPodcasts, getRadioTags, isPlayableAddress } from '../../store/actions/ondivra';
import type { Podcast, RadioTag } from '../../store/reducers/ondivraReducer';
import type { OndivraPlayerState } from '../../store/reducers/ondivraPlayerReducer';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ondivraStyles as styles } from './ondivraStyles';
import { radioControls, type RadioControls, type RadioStore } from './playback';
import { PodcastItem } from './PodcastItem';
import { timeText } from './timeText';

/** The live information is asked again this often, and the playing position this often. */
export const LIVE_REFRESH_MS = 30000;
export const POSITION_POLL_MS = 1000;

/**
 * Gradient points are fractions of the box: corner to corner for the live card, left to right at
 * mid-height for the player bar.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The track whose position the bar shows: the playing source's, if any. */
function playingTrack({ player_podcast, player_live }: OndivraPlayerState) {
  // A paused source has `play` false and so yields null here, which is what stops the position
  // poll during a pause.
  if (player_podcast.play) return player_podcast.track;
  if (player_live.play) return player_live.track;
  return null;
}

/**
 * Follows the playing source's position (and the podcast's length) while the screen shows; the
 * poll starts again on every player change. The last values stay while nothing plays.
 */
function usePlayback(players: OndivraPlayerState) {
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // Depends on the whole player state, so any change to it drops the old timer and starts again
  // with the tracks of that moment.
  useEffect(() => {
    const track = playingTrack(players);
    // Taken whether or not the podcast is playing, so that its length is still read during a
    // pause, when `track` is null.
    const podcastTrack = players.player_podcast.track;
    // Falls to false on cleanup. An answer still on its way for the previous track is then ignored
    // instead of overwriting the values of the new one.
    let alive = true;
    const readDuration = () => {
      if (!podcastTrack) return;
      // A failed read is swallowed and the last length stays on the bar; the next tick tries again
      // if a source is playing.
      audioPlayer.duration(podcastTrack).then(
        (seconds) => alive && setDuration(seconds),
        () => undefined,
      );
    };
    const readPosition = () => {
      if (!track) return;
      audioPlayer.currentTime(track).then(
        (seconds) => alive && setPosition(seconds),
        () => undefined,
      );
    };
    // The length is read at once, the position first after one second. A bar that has just
    // appeared therefore shows 00:00, or the last position known, until the first tick.
    readDuration();
    const timer = track
      ? setInterval(() => {
          // The length is read again along with the position, so one the player learns only after
          // playback has begun still reaches the bar.
          readPosition();
          readDuration();
        }, POSITION_POLL_MS)
      : null;
    // Runs before each new effect and on unmount, so at most one timer is alive and none outlasts
    // the screen.
    return () => {
      alive = false;
      if (timer) clearInterval(timer);
    };
  }, [players]);
  return { position, duration };
}

/**
 * Draws the live title and its button. While the live loads, a spinner takes the place of the
 * icon; the button is announced as busy but still passes presses on to toggleLive.
 */
function LiveCard({ controls }: { controls: RadioControls }) {
  const { t } = useTranslation();
  const title = useAppSelector((state) => state.ondivraReducer.live.title);
  const { loading, play } = useAppSelector((state) => state.ondivraPlayerReducer.player_live);
  return (
    <LinearGradient
      colors={[COLORS.PRIMARY_COLOR, COLORS.BLUE_MARINE]}
      {...DIAGONAL}
      style={styles.live}
    >
      <Image source={IMAGES.ondivra_logo} style={styles.liveLogo} resizeMode="contain" />
      <View style={styles.strip}>
        <View style={styles.stripText}>
          <View style={styles.liveBadge}>
            <Image source={IMAGES.live_icon} style={styles.liveIcon} />
            <TextAPP bold fontSize={13} color={COLORS.WHITE}>
              LIVE
            </TextAPP>
          </View>
          <TextAPP
            fontSize={14}
            color={COLORS.WHITE}
            numOfLines={1}
            ellipsizeMode="tail"
            testID="live-title"
          >
            {title}
          </TextAPP>
        </View>
        <Pressable
          onPress={controls.toggleLive}
          style={styles.roundButton}
          accessibilityRole="button"
          accessibilityLabel={t(play ? 'ondivra.pauseDirect' : 'ondivra.ecouterDirect')}
          accessibilityState={{ busy: loading }}
          testID="live-button"
        >
          {loading ? (
            <ActivityIndicator
              size="small"
              color={COLORS.WHITE}
              accessibilityLabel={t('ondivra.chargement')}
            />
          ) : (
            <Image
              source={play ? IMAGES.white_pause : IMAGES.white_play}
              style={styles.roundPicture}
            />
          )}
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * Draws nothing until a source plays or is paused, so a podcast that is still loading shows no
 * bar. Slider and duration belong to podcasts; the live has the position alone, with its own
 * picture and title.
 */
function PlayerBar({ controls }: { controls: RadioControls }) {
  const { t } = useTranslation();
  const players = useAppSelector((state) => state.ondivraPlayerReducer);
  const liveTitle = useAppSelector((state) => state.ondivraReducer.live.title);
  // Called above the early return below, because hooks must run in the same order on every render.
  // The values are thus also followed while the bar is hidden.
  const { position, duration } = usePlayback(players);
  const { player_podcast: podcast, player_live: live } = players;
  // A paused podcast counts as shown, so the slider and the times stay on the bar when playback
  // stops.
  const podcastShown = podcast.play || podcast.pause;
  if (!podcastShown && !live.play && !live.pause) return null;

  // `active` decides between podcast and live for the title and the picture, whether the source is
  // playing or paused.
  const current = podcast.active ? podcast.podcast : null;
  // A cover address that fails the check gives null. The bar then draws an empty box with the same
  // style, so the text beside it keeps its place.
  const cover = current && isPlayableAddress(current.couverture) ? current.couverture.trim() : null;
  // One button serves both sources: if either is playing it shows the pause icon and label, and
  // toggleCurrent is left to find the source concerned.
  const playing = podcast.play || live.play;
  return (
    <View style={styles.bar} testID="player-bar">
      {podcastShown ? (
        <PositionSlider
          value={position}
          maximum={duration}
          onChange={controls.seekPodcast}
          color={COLORS.PRIMARY_COLOR}
          trackColor={COLORS.GRAY}
          accessibilityLabel={t('ondivra.position')}
          testID="player-slider"
        />
      ) : null}
      <LinearGradient colors={[COLORS.BLUE_MARINE, COLORS.BLUE]} {...ACROSS} style={styles.band}>
        {podcast.active ? (
          cover ? (
            <Image source={{ uri: cover }} style={styles.barPicture} testID="player-cover" />
          ) : (
            <View style={styles.barPicture} />
          )
        ) : (
          <Image source={IMAGES.live_ondivra} style={styles.barPicture} testID="player-live" />
        )}
        <View style={styles.barText}>
          <View style={styles.barTimes}>
            <TextAPP fontSize={12} color={COLORS.WHITE} testID="player-position">
              {timeText(position)}
            </TextAPP>
            {podcastShown ? (
              <>
                <TextAPP fontSize={6} color={COLORS.WHITE} mh={6}>
                  ⬤
                </TextAPP>
                <TextAPP
                  fontSize={12}
                  color={COLORS.WHITE}
                  style={styles.faded}
                  testID="player-duration"
                >
                  {timeText(duration)}
                </TextAPP>
              </>
            ) : null}
          </View>
          <TextAPP
            fontSize={13}
            color={COLORS.WHITE}
            numOfLines={1}
            ellipsizeMode="tail"
            testID="player-title"
          >
            {current ? current.titre : liveTitle}
          </TextAPP>
        </View>
        <Pressable
          onPress={controls.toggleCurrent}
          style={styles.roundButton}
          accessibilityRole="button"
          accessibilityLabel={t(playing ? 'ondivra.pause' : 'ondivra.lecture')}
          testID="player-button"
        >
          <Image
            source={playing ? IMAGES.white_pause : IMAGES.white_play}
            style={styles.roundPicture}
          />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * Draws the chips and the title above the podcasts as the header of the list, so they scroll with
 * it. It holds no state: the selected key comes from the screen and a press hands the new key
 * back.
 */
function TagChips({
  tags,
  allText,
  selected,
  onSelect,
}: {
  tags: RadioTag[];
  allText: string;
  selected: string;
  onSelect: (key: string) => void;
}) {
  const { t } = useTranslation();
  // The "all" chip has its own text as key, the same value the screen compares with to tell it
  // from a tag. It comes first and is there even when no tags arrive.
  const chips = [{ key: allText, name: allText }, ...tags];
  return (
    <View>
      <View style={styles.chips}>
        {chips.map((chip, index) => {
          const on = chip.key === selected;
          return (
            <Pressable
              key={index}
              onPress={() => onSelect(chip.key)}
              style={[styles.chip, on && styles.chipSelected]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID="radio-chip"
            >
              <TextAPP fontSize={13} color={on ? COLORS.WHITE : COLORS.BLACK_TEXT}>
                {chip.name}
              </TextAPP>
            </Pressable>
          );
        })}
      </View>
      <TextAPP bold fontSize={17} color={COLORS.BLACK_TEXT} style={styles.listTitle}>
        {t('ondivra.podcasts')}
      </TextAPP>
    </View>
  );
}

/**
 * The index keeps keys distinct when the same article comes twice: article 7 at places 3 and 8
 * gives 7-3 and 7-8.
 */
const podcastKey = (item: Podcast, index: number) => `${item.idArticle}-${index}`;

/**
 * The company radio: the live card, the podcasts by tag in pages, and the player bar while a
 * source plays or is paused. Playback lives in the store and goes on after the screen closes.
 */
export function OndivraScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself, not a selected value, so that callbacks can read the state at the time they
  // run instead of the state at the last render.
  const store: RadioStore = useStore() as AppStore;
  // Must stay the same object between renders: the mount effect below depends on it and would
  // otherwise load everything again.
  const controls = useMemo(() => radioControls(store), [store]);
  const tags = useAppSelector((state) => state.ondivraReducer.radioTags);
  const podcasts = useAppSelector((state) => state.ondivraReducer.radioPodcasts);
  const loadingPodcasts = useAppSelector((state) => state.ondivraReducer.loading_podcasts);
  const podcastFailure = useAppSelector((state) => state.ondivraReducer.podcastFailure);

  // The "all" chip stands for the text it had when the screen first showed.
  const [allText] = useState(() => t('general.Tous'));
  // Holds the key of the chosen chip. Because it starts as `allText` and that text is fixed,
  // `selected === allText` still marks the "all" chip after a change of language.
  const [selected, setSelected] = useState(allText);
  const list = useRef<FlatList<Podcast>>(null);

  // Runs once per mount as long as the store stays the same. The podcasts start at page 0 of the
  // full list, in step with the "all" chip selected at first.
  useEffect(() => {
    dispatch(getLive());
    dispatch(getRadioTags());
    dispatch(getPodcasts(0, false, '', true));
    // Has no counterpart in the cleanup: the lock-screen commands have to go on working on the
    // store after the screen has closed.
    controls.registerLockScreen();
    const refresh = setInterval(() => dispatch(getLive()), LIVE_REFRESH_MS);
    // Ends the live refresh alone; playback is left running.
    return () => clearInterval(refresh);
  }, [dispatch, controls]);

  // Serves the chips and the retry button. Pressing retry passes the current key, so the same list
  // is asked again from page 0.
  const selectTag = useCallback(
    (key: string) => {
      setSelected(key);
      // The second argument is false for a list started afresh and true in nextPage for a page
      // that follows. The last one says that the key is the "all" text and not a tag.
      dispatch(getPodcasts(0, false, key, key === allText));
      // Back to the top, since a list scrolled far down would otherwise leave the reader at a
      // place that has nothing to do with the new chip.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [allText, dispatch],
  );

  // Read from the store: two ends reported before the next render ask one page, and none is
  // asked past the chip's last page.
  const nextPage = useCallback(() => {
    const radio = store.getState().ondivraReducer;
    if (!mayAskMore(radio.podcastPaging, radio.loading_podcasts)) return;
    // The page number comes from the store's paging state, not from the number of podcasts shown.
    // After 5 podcasts and a failed page 1 the next request is for page 2, where a count would
    // give page 1 again.
    dispatch(getPodcasts(radio.podcastPaging.next, true, selected, selected === allText));
  }, [allText, dispatch, selected, store]);

  const playPodcast = controls.togglePodcast;
  // Kept stable so that the rows are not redrawn whenever the screen renders, for example when the
  // spinner comes and goes. It changes with the tags because the rows receive them.
  const renderItem = useCallback(
    ({ item }: { item: Podcast }) => (
      <PodcastItem data={item} tags={tags} playPodcast={playPodcast} />
    ),
    [tags, playPodcast],
  );

  // A failure empties the list's data, which makes the list show its empty component with the
  // retry button. Null means no failure, while an empty message is still one and gets the default
  // text, hence the comparison with null. The header stays in both cases, so another chip can be
  // chosen after a failure. The player bar sits outside the list and does not scroll away.
  return (
    <View style={styles.screen} testID="screen-Ondivra">
      <ImageHeader navigation={navigation} title="Ondivra" />
      <LiveCard controls={controls} />
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={podcastFailure === null ? podcasts : []}
        keyExtractor={podcastKey}
        renderItem={renderItem}
        ListEmptyComponent={
          podcastFailure === null ? null : (
            <LoadFailure
              message={podcastFailure || t('general.errorDefault')}
              onRetry={() => selectTag(selected)}
              style={styles.failure}
              testID="podcasts-failure"
            />
          )
        }
        ListHeaderComponent={
          <TagChips tags={tags} allText={allText} selected={selected} onSelect={selectTag} />
        }
        // The footer keeps its height whether the spinner shows or not: a list whose length
        // changed when a page failed would ask the next page at once, again and again.
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingPodcasts ? (
              <ActivityIndicator
                color={COLORS.PRIMARY_COLOR}
                accessibilityLabel={t('ondivra.chargement')}
                testID="podcasts-loading"
              />
            ) : null}
          </View>
        }
        onEndReached={nextPage}
        onEndReachedThreshold={0.01}
        testID="podcast-list"
      />
      <PlayerBar controls={controls} />
    </View>
  );
}
