/*
 * Draws one row of a step: a pressable thumbnail beside the video's label. It plays nothing
 * itself: a press hands the video's path to the `showVideo` callback, then records a usage event.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextAPP } from '../../components/TextAPP';
import { trackUsage } from '../../services/tracking';
import { COLORS } from '../../theme';
import type { ShowVideo, StepVideo } from './types';

// The row's own thumbnail, loaded by file name.

const THUMBNAIL = require('../../assets/images/video_thumb.png');

/** A step's video: the thumbnail opens the journey's overlay on it. */
export function StepVideoItem({
  data,
  showVideo,
}: {
  data?: StepVideo | null;
  showVideo: ShowVideo;
}) {
  const { t } = useTranslation();
  // Follows rotation and resizing: the thumbnail takes 30 % of the window, so 120 points in a
  // window 400 wide, at a fixed height of 80.
  const { width } = useWindowDimensions();
  // Must stay below the hooks: React needs the same hooks on each render, even when `data` goes
  // from null to a video.
  if (!data) return null;
  const play = () => {
    showVideo(data.path);
    trackUsage('STREAM_STEP_VIDEO');
  };
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.thumbnail}
        onPress={play}
        accessibilityRole="button"
        accessibilityLabel={t('parcours.lireVideo', { title: data.libelle ?? '' })}
      >
        <Image source={THUMBNAIL} style={{ width: width * 0.3, height: 80 }} resizeMode="contain" />
      </Pressable>
      <View style={styles.title}>
        <TextAPP fontSize={15} color={COLORS.DARK_GRAY}>
          {data.libelle ?? ''}
        </TextAPP>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 20 },
  thumbnail: { flex: 2 },
  title: { flex: 3, paddingLeft: 10 },
});
