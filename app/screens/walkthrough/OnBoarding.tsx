/*
 * Loads the welcome pack and shows it as a horizontal pager that the Next button moves, swiping
 * being turned off. The index state says which page is current: next scrolls the list and sets
 * index together, while scrollX follows the actual scroll for the dots. Each page reports back
 * through activeNext, which fills done, and through paginatorCallback, which hides or shows the
 * footer. The lock on Next is derived from the kind of the current page and its entry in done.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ButtonAppOnboarding } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store';
import { getWelcomePack } from '../../store/actions/settings';
import { COLORS, FILL_PICTURE } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useRememberStep } from './hooks';
import { carouselNext, gatesNext, onboardingSteps, pageKind } from './steps';
import { WelcomePaginationDots } from './WelcomePaginationDots';
import { WelcomeStep, type WelcomePackItem } from './WelcomePages';

/**
 * typeof null is "object" as well, hence the truthiness test. Only the outer shape is checked, so
 * the fields of an item may still hold anything.
 */
const isItem = (value: unknown): value is WelcomePackItem =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The welcome pack: a welcome text, a video and the booklet, one page at a time. Next moves on
 * only once the video has been started and the booklet downloaded; after the last page comes
 * the additional information.
 */
export function OnBoarding({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  /** Accepted and not used. */
  onSkip?: unknown;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { welcomePackData, welcomePackError, loading } = useAppSelector(
    (s) => s.walkthroughReducer,
  );
  const window = useWindowDimensions();
  // The window until the screen has measured itself.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [index, setIndex] = useState(0);
  /** The pages that no longer hold Next back, by position. */
  const [done, setDone] = useState<Record<number, boolean>>({});
  // Set when Next leaves a video page; it is also the list's extraData, because FlatList would not
  // otherwise redraw its rows for a change outside data.
  const [pauseVideo, setPauseVideo] = useState(false);
  const [footerHidden, setFooterHidden] = useState(false);
  // The lazy initialiser keeps one Animated.Value for the life of the screen; a new one on each
  // render would cut the dots off from the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<WelcomePackItem>>(null);
  useRememberStep('OnBoarding');

  useEffect(() => {
    void dispatch(getWelcomePack());
  }, [dispatch]);

  // null means no list has come, and nothing is drawn for it. An empty list is different: it still
  // gets a footer with one dot and a usable Next button.
  const items = Array.isArray(welcomePackData) ? welcomePackData.filter(isItem) : null;
  // The list and the dots are both cut to this count, so they stay the same length.
  const pageCount = Math.min(items?.length ?? 0, onboardingSteps.length);
  const current = items?.[index];
  // If page 1 is of a gating kind, Next is locked while done is {} and opens once done is {1:
  // true}. With no current item there is no lock, so an empty pack does not hold the user here.
  const locked = !!current && gatesNext(pageKind(current.id)) && !done[index];

  const next = () => {
    if (locked || !items) return;
    const step = carouselNext(index, items.length);
    if ('leave' in step) {
      navigation.navigate(screens.complements);
      return;
    }
    // The offset must agree with getItemLayout: at a width of 390, page 2 starts at 780.
    list.current?.scrollToOffset({ offset: step.page * size.width, animated: true });
    // current is still the page being left, because the new index takes effect only at the next
    // render.
    if (pageKind(current?.id) === 'video') setPauseVideo(true);
    setIndex(step.page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new size object always causes a render, so it is set only when a dimension has really
    // changed; otherwise a repeated layout event would render the screen for nothing.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  let body = null;
  // The order matters: loading hides an earlier error or earlier pages, and an error hides the
  // pages.
  if (loading) {
    body = (
      <ActivityIndicator
        color={COLORS.PRIMARY_COLOR}
        size="large"
        style={styles.fill}
        accessibilityLabel={t('a11y.loading')}
      />
    );
  } else if (welcomePackError) {
    body = (
      <View style={[styles.fill, styles.centred]}>
        <TextAPP fontSize={15} color={COLORS.GRAY_TEXT} mh={30} style={styles.text}>
          {String((welcomePackError as { message?: unknown }).message ?? '')}
        </TextAPP>
      </View>
    );
  } else if (items && size.width > 0) {
    // Reached only with a measured width, since a width of 0 would put every page at offset 0.
    // When a page repeats the same activeNext report, setDone returns the same object and React
    // has nothing to update.
    body = (
      <>
        <FlatList
          ref={list}
          data={items.slice(0, Math.max(pageCount, 1))}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, i) => ({ length: size.width, offset: size.width * i, index: i })}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={30}
          renderItem={({ item, index: at }) => (
            <View style={{ width: size.width, height: size.height }}>
              <WelcomeStep
                item={item}
                width={size.width}
                activeNext={(active) =>
                  setDone((d) => (!!d[at] === active ? d : { ...d, [at]: active }))
                }
                pauseVideo={pauseVideo}
                paginatorCallback={setFooterHidden}
              />
            </View>
          )}
          extraData={pauseVideo}
        />
        {footerHidden ? null : (
          <View style={styles.footer}>
            <WelcomePaginationDots
              data={onboardingSteps.slice(0, Math.max(pageCount, 1))}
              scrollX={scrollX}
              current={index}
            />
            <ButtonAppOnboarding text={t('Intro.suivant')} onPress={next} disabled={locked} />
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.fill} testID={`screen-${route?.name ?? 'OnBoarding'}`} onLayout={onLayout}>
      <ImageBackground
        source={IMAGES.onboarding_background}
        style={styles.fill}
        imageStyle={FILL_PICTURE}
        resizeMode="stretch"
      >
        {body}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
  footer: { position: 'absolute', bottom: 15, width: '85%', alignSelf: 'center' },
});
