/*
 * Turns the employee's assignment into three tiles, each with a picture, a translated label and a
 * value. It keeps no state: tileValue prepares each value and one loop draws the tiles.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { COLORS } from '../../theme';
import { IMAGES, type ImageKey } from '../../theme/images';
import { tileValue, type EmployeeInfos } from './profileRules';
import { profilStyles as styles } from './profilStyles';

/** Where the employee is assigned: direction, business unit and establishment. */
export function ProfilAffectationTab({ employeeInfos }: { employeeInfos: EmployeeInfos }) {
  const { t } = useTranslation();
  // A record without an employee still draws all three tiles, since the fields are then simply
  // undefined.
  const employee = employeeInfos.employee ?? {};
  // Read ahead of the table because the '--' placeholder has to bypass capitalizeWords.
  const direction = tileValue(employee.direction);
  // Each entry holds picture, translation key, value and font size. The translation key is also
  // the React key, so it must stay unique.
  const tiles: [ImageKey, string, string, number][] = [
    [
      'cartable_profil',
      'profil.Direction',
      direction === '--' ? direction : capitalizeWords(direction),
      14,
    ],
    ['business_profil', 'profil.BusinessUnit', tileValue(employee.bu), 14],
    ['etablissement_profil', 'profil.Établissement', tileValue(employee.uo), 13],
  ];
  return (
    <View style={styles.tabContent} testID="profil-affectation">
      {tiles.map(([picture, label, value, size]) => (
        <View key={label} style={styles.tile}>
          <Image source={IMAGES[picture]} style={styles.tileIcon} resizeMode="contain" />
          <View style={styles.tileText}>
            <TextAPP bold fontSize={size} color={COLORS.PRIMARY_COLOR}>
              {t(label)}
            </TextAPP>
            <TextAPP book fontSize={size} color={COLORS.GRAY_TEXT} mt={2}>
              {value}
            </TextAPP>
          </View>
        </View>
      ))}
    </View>
  );
}
