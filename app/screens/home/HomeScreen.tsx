/*
 * Draws the home page under the menu header and requests the user through the store when it
 * mounts. The page does not read the result: it neither waits for the request nor shows its
 * outcome, so its content is the same before and after.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, StyleSheet, View } from 'react-native';

import { MenuHeader } from '../../components/headers';
import { useAppDispatch } from '../../store';
import { getUser } from '../../store/actions/home';
import { COLORS } from '../../theme';

/**
 * A placeholder home page with the drawer toggle. Its one button has no screen to open yet, so
 * it is shown disabled.
 */
export function HomeScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // `dispatch` keeps its identity for a given store, so the request goes out once per mount, not
  // on each render.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <MenuHeader navigation={navigation} title={t('Home.title')} />
      <View style={styles.middle}>
        <Button title={t('Home.cherchLivre')} color={COLORS.PRIMARY_COLOR} disabled />
      </View>
    </View>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
