/*
 * Holds the building blocks of a services screen: a grid of menu tiles, and a page that sets fixed
 * rows and a sign-out dialog beneath it. useStoredMenu gives null while storage is being read and
 * a list afterwards. Entries given to StoredTiles become tiles through tileOf, and a press hands
 * the tile's route back to the caller, which decides how to open it. The page receives its tiles
 * as children and knows nothing about them. Signing out starts only from the dialog's confirm
 * button, which passes the Redux dispatch and the page's navigation to signOut.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';

import { getIcon, getUpdatingScreen, menuLabelKey } from '../../components/menuHelpers';
import { ModalApp } from '../../components/modals/ModalApp';
import { TextAPP } from '../../components/TextAPP';
import { screens, type RouteName } from '../../config';
import { navigateFrom } from '../../navigation/navigationService';
import { readStoredMenu } from '../../services/storageHelpers';
import type { MenuItem } from '../../store/actions/settings';
import type { PlainDispatch } from '../../store/actions/request';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { signOut } from './signOut';

/** Highest position shown among the stored entries: 9 tiles collapsed, 13 expanded. */
export const visibleLimit = (collapsed: boolean) => (collapsed ? 8 : 12);

/**
 * What a tile needs in order to be drawn and opened, whether it comes from the stored menu or is
 * built by hand for FixedTile.
 */
export interface Tile {
  key: string;
  /**
   * When absent, the tile keeps its white circle with nothing inside, so the grid stays aligned.
   */
  picture?: ImageSourcePropType;
  /**
   * A translation key, not display text: TileView translates it on each render, so tiles follow a
   * language change.
   */
  label: string;
  route?: RouteName;
}

/**
 * Everything is looked up from the entry's title; its icon field is not used. The index in the key
 * keeps two entries with the same title apart: 'Actus' at positions 0 and 4 gives '0-Actus' and
 * '4-Actus'. Moving an entry therefore changes its key and remounts its tile.
 */
export const tileOf = (item: MenuItem, index: number): Tile => ({
  key: `${index}-${item.title}`,
  picture: getIcon(item.title),
  label: menuLabelKey(item.title),
  route: getUpdatingScreen(item.title),
});

/**
 * The translated label is given twice, as visible text and as the accessibility label, so the
 * whole tile is announced as one named button.
 */
function TileView({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(tile.label)}
    >
      <View style={styles.holder}>
        {tile.picture ? <Image source={tile.picture} style={styles.picture} /> : null}
      </View>
      <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} style={styles.centred} mt={6}>
        {t(tile.label)}
      </TextAPP>
    </Pressable>
  );
}

/** A grid of stored entries with the see-more toggle past nine of them. */
export function StoredTiles({
  entries,
  onOpen,
}: {
  entries: MenuItem[];
  /**
   * Receives undefined when the title has no known route, so the caller has to handle that case.
   */
  onOpen: (route: RouteName | undefined) => void;
}) {
  const { t } = useTranslation();
  // Kept in the component, so the grid starts collapsed again each time it is mounted.
  const [collapsed, setCollapsed] = useState(true);
  // An empty list is shown as loading, so a menu that was read but holds nothing keeps the spinner
  // too. This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (entries.length === 0) {
    return <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.spinner} />;
  }
  // The limit is the last index shown, not a count. With 15 entries, indexes 0 to 8 show when
  // collapsed and 0 to 12 when expanded; the last two are not drawn in either state. With exactly
  // 9 entries nothing is hidden and no toggle appears.
  const limit = visibleLimit(collapsed);
  return (
    <>
      {entries
        .map(tileOf)
        .map((tile, index) =>
          index > limit ? null : (
            <TileView key={tile.key} tile={tile} onPress={() => onOpen(tile.route)} />
          ),
        )}
      {entries.length > 9 ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setCollapsed((c) => !c)}
          accessibilityRole="button"
        >
          <TextAPP fontSize={14} color={COLORS.PRIMARY_COLOR} mr={6}>
            {t(collapsed ? 'general.VoirPlus' : 'general.VoirMoins')}
          </TextAPP>
          <Image
            source={collapsed ? IMAGES.icon_arrow_down : IMAGES.icon_arrow_up}
            style={styles.arrow}
          />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Gives a tile that is not in the stored menu the same look. The press goes straight to onOpen, so
 * the tile's own route is ignored here.
 */
export function FixedTile({ tile, onOpen }: { tile: Tile; onOpen: () => void }) {
  return <TileView tile={tile} onPress={onOpen} />;
}

/** The services page: tiles in a light panel, then reviews, settings, legal notice, sign-out. */
export function ServicesPage({
  screenName,
  navigation,
  children,
}: {
  screenName: string;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // The page needs only dispatch, so it takes the store itself and does not re-render when the
  // state changes.
  const store = useStore();
  const [dialog, setDialog] = useState(false);

  // The label serves as the React key as well as the translation key, so it must be unique among
  // the rows. The logout flag only selects the text colour.
  const rows: {
    picture: ImageSourcePropType;
    label: string;
    onPress: () => void;
    logout?: true;
  }[] = [
    {
      picture: IMAGES.icon_avis_comment,
      label: 'menu.AvisCommentaires',
      onPress: () => navigateFrom(navigation, screens.avisEtCommentaires),
    },
    {
      picture: IMAGES.icon_setting,
      label: 'menu.Parametres',
      onPress: () => navigateFrom(navigation, screens.parametresStack),
    },
    {
      picture: IMAGES.icon_shield_tick,
      label: 'menu.MentionsLegales',
      onPress: () => navigateFrom(navigation, screens.mentionslegales),
    },
    {
      picture: IMAGES.icon_logout,
      label: 'general.Déconnexion',
      // Opens the confirmation only; the session is untouched until the dialog's primary button is
      // pressed.
      onPress: () => setDialog(true),
      logout: true,
    },
  ];

  return (
    <ScrollView style={styles.page} testID={`screen-${screenName}`}>
      <View style={styles.grid}>{children}</View>
      <View style={styles.rows}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            style={styles.row}
            onPress={row.onPress}
            accessibilityRole="button"
          >
            <Image source={row.picture} style={styles.rowPicture} />
            <TextAPP
              bold
              fontSize={15}
              color={row.logout ? COLORS.PRIMARY_COLOR : COLORS.BLACK}
              ml={10}
            >
              {t(row.label)}
            </TextAPP>
          </Pressable>
        ))}
      </View>
      <ModalApp
        showModal={dialog}
        icon={IMAGES.icon_logout_modal}
        title={`${t('general.Déconnexion')} !`}
        title_color={COLORS.PRIMARY_COLOR}
        content={t('myService.VoulezVraimentVousDecon')}
        secondaryText={t('general.Annuler')}
        secondaryPress={() => setDialog(false)}
        primaryText={t('general.Oui')}
        primaryPress={() => {
          // The dialog closes before sign-out begins, because signOut may stay on this page: when
          // the token cannot be removed it shows an alert and returns without navigating.
          setDialog(false);
          // The press handler does not wait for the result. The cast only satisfies the type
          // checker, as useStore is called here without the app's own dispatch type.
          void signOut(store.dispatch as unknown as PlainDispatch, navigation);
        }}
        pvp={8}
        php={46}
        pvs={8}
        phs={25}
      />
    </ScrollView>
  );
}

/** Reads the stored menu once, when the screen mounts. */
export function useStoredMenu(): MenuItem[] | null {
  // Null means the read has not finished; an empty list means it finished without finding a menu.
  const [entries, setEntries] = useState<MenuItem[] | null>(null);
  useEffect(() => {
    // The read can finish after the screen is gone; the cleanup clears this flag so that a late
    // result is dropped.
    let live = true;
    readStoredMenu().then((menu) => live && setEntries(menu ?? []));
    return () => {
      live = false;
    };
  }, []);
  return entries;
}

/**
 * Tiles take a third of the width and wrap, so nine collapsed tiles make three full rows. The
 * toggle takes the full width to get a line of its own below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  grid: {
    backgroundColor: '#F5F6FC',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
  },
  tile: { width: '33.33%', height: 100, marginVertical: 8, alignItems: 'center' },
  holder: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 29, height: 29, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  spinner: { flex: 1, marginVertical: 40 },
  toggle: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  rows: { marginHorizontal: 30, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowPicture: { width: 24, height: 24, tintColor: COLORS.PRIMARY_COLOR, resizeMode: 'contain' },
});
