/*
 * Shows a welcome picture with the logo above three coloured tiles that lead to sign-in, public
 * news and job offers. The page keeps no state: its two parts are sized from the window height,
 * and each tile gets a ready-made press handler with its target route. The tile component only
 * handles layout and accessibility and knows nothing about navigation.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { COLORS, FILL_PICTURE } from '../../theme';
import { START_IMAGES } from '../../theme/startImages';

/** Diagonal, from the lower left corner to the upper right one. */
const FROM = { x: 0, y: 1 };
/**
 * Both points are fractions of the gradient's own box with y growing downwards, so the line runs
 * from corner to corner whatever the size of the tile.
 */
const TO = { x: 1, y: 0 };

/** The landing page of signed-out users: the staff area, the company news and the job offers. */
export function PublicHomeScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // The hook renders the page again when the window changes size, so both parts follow a rotation.
  // With a height of 800 the picture gets 480 and the tiles 240, which leaves 80 for the margin
  // between them and the space underneath.
  const { height } = useWindowDimensions();
  // Calling `open(target)` during render only builds the handler; navigation happens when the
  // returned function runs on a press.
  const open = (target: string) => () => navigation.navigate(target);
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar style="dark" />
      <ImageBackground
        source={START_IMAGES.background_image_auth}
        style={[styles.upper, { height: height * 0.6 }]}
        imageStyle={[FILL_PICTURE, styles.rounded]}
        resizeMode="cover"
      >
        <Image
          source={START_IMAGES.login_logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <TextAPP
          bold
          fontSize={20}
          color={COLORS.PRIMARY_COLOR}
          style={styles.centred}
          accessibilityRole="header"
        >
          {t('publichome.Bienvenue')}
        </TextAPP>
      </ImageBackground>
      <View style={[styles.lower, { height: height * 0.3 }]}>
        <Tile
          colors={['#EA297C', 'rgba(250, 146, 190, 0.77)']}
          flex={2}
          onPress={open(screens.authentication)}
          label={t('publichome.EspaceCollaborateurs')}
        >
          <Image source={START_IMAGES.icon_collab} style={styles.icon} resizeMode="contain" />
        </Tile>
        <Tile
          colors={['#2D429A', 'rgba(57, 83, 191, 0.6)']}
          flex={1}
          onPress={open(screens.publicactus)}
          label={t('publichome.Actualités')}
        />
        <Tile
          colors={['#28A7CE', 'rgba(49, 199, 245, 0.46)']}
          flex={1}
          last
          onPress={open(screens.publicoffers)}
          label={t('publichome.OffresEmplois')}
        />
      </View>
    </View>
  );
}

/**
 * Tiles share the height of their column by `flex`. In a column of 240 the two gaps of 10 leave
 * 220, so weights 2, 1 and 1 give 110, 55 and 55.
 */
function Tile({
  colors,
  flex,
  last,
  onPress,
  label,
  children,
}: {
  /**
   * The first colour sits at the lower left corner, the second at the upper right.
   */
  colors: [string, string];
  flex: number;
  /**
   * Leaves out the bottom margin, so the final tile ends level with its column.
   */
  last?: boolean;
  onPress: () => void;
  label: string;
  children?: ReactNode;
}) {
  // The pressable takes the flex share and the gradient fills it, so the whole coloured area
  // reacts to a press. The text moves down by 10 only when there is an icon above it.
  return (
    <Pressable
      onPress={onPress}
      style={[{ flex }, !last && styles.gap]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <LinearGradient colors={colors} start={FROM} end={TO} style={styles.tile}>
        {children}
        <TextAPP fontSize={12} color={COLORS.WHITE} mt={children ? 10 : undefined}>
          {label}
        </TextAPP>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `rounded` is passed as `imageStyle` because the radius has to apply to the picture itself, not
 * to the container around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  upper: { marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 15 },
  logo: { width: 180, height: 90, marginBottom: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 30 },
  lower: { paddingHorizontal: 25 },
  gap: { marginBottom: 10 },
  tile: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 38, height: 38 },
});
