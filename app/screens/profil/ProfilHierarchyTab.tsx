/*
 * Draws one card for each hierarchy role that has a person in the employee record. The role table
 * drives everything: its role picks the person out of the record, its badge is translated for the
 * label, and its image names the prop that holds the photo. A press on a card goes through
 * openPerson, which stacks another profile screen on the current one.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { isHiddenProfile, screens } from '../../config';
import { COLORS } from '../../theme';
import {
  HIERARCHY_ROLES,
  cardValue,
  hierarchyFullName,
  showsNoHierarchyMessage,
  type EmployeeInfos,
  type HierarchyImageProp,
  type HierarchyPerson,
  type HierarchyRole,
} from './profileRules';
import { profilStyles as styles } from './profilStyles';

/**
 * The photos arrive as one prop per image name of the role table. The component collects them with
 * a rest parameter and looks them up by that name, so a new role with a new image name also needs
 * its photo passed in.
 */
export type ProfilHierarchyTabProps = {
  employeeInfos: EmployeeInfos;
  /**
   * May return undefined, in which case the card is drawn without a flag.
   */
  getFlag: (pays: unknown) => ImageSourcePropType | undefined;
  navigation: NavigationProp<ParamListBase>;
} & Record<HierarchyImageProp, ImageSourcePropType>;

/** Opens a person's own profile on top of this one; the hidden profile never opens. */
function openPerson(navigation: NavigationProp<ParamListBase>, person: HierarchyPerson) {
  // The card is still shown for the hidden profile; only the press does nothing.
  if (isHiddenProfile(person.id)) return;
  // Push is needed because the target has the same route name as the current screen. It adds a
  // second entry with its own idProfil, so going back returns to the first person.
  navigation.dispatch(StackActions.push(screens.profil, { idProfil: person.id }));
}

/**
 * Capitalises a card text but leaves the '--' placeholder as it is.
 */
const capitalised = (value: unknown) => {
  const text = cardValue(value);
  return text === '--' ? text : capitalizeWords(text);
};

/** Up to six people of the employee's hierarchy, each opening their own profile. */
export function ProfilHierarchyTab({
  employeeInfos,
  getFlag,
  navigation,
  ...images
}: ProfilHierarchyTabProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabContent} testID="profil-hierarchy">
      {HIERARCHY_ROLES.map(({ role, badge, image }) => {
        const person = employeeInfos[role];
        // A role without a person leaves no empty card behind.
        if (!person) return null;
        return (
          <HierarchyCard
            key={role}
            role={role}
            badge={t(badge)}
            person={person}
            photo={images[image]}
            flag={getFlag(person.pays)}
            onOpen={() => openPerson(navigation, person)}
          />
        );
      })}
      {showsNoHierarchyMessage(employeeInfos) ? (
        <TextAPP fontSize={14} color={COLORS.PRIMARY_COLOR} style={styles.message}>
          {t('profil.AucunInformationAfficher')}
        </TextAPP>
      ) : null}
    </View>
  );
}

function HierarchyCard({
  role,
  badge,
  person,
  photo,
  flag,
  onOpen,
}: {
  role: HierarchyRole;
  badge: string;
  person: HierarchyPerson;
  photo: ImageSourcePropType;
  flag: ImageSourcePropType | undefined;
  onOpen: () => void;
}) {
  // The role takes part in building the name, and the result serves both the visible text and the
  // accessibility label.
  const name = hierarchyFullName(role, person);
  return (
    <Pressable
      style={styles.card}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${badge} : ${name}`}
      testID={`hierarchy-${role}`}
    >
      <View style={styles.cardText}>
        <View style={styles.roleBadge}>
          <TextAPP fontSize={11} color={COLORS.PRIMARY_COLOR}>
            {badge}
          </TextAPP>
        </View>
        <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
          {cardValue(person.userName)}
        </TextAPP>
        <TextAPP bold fontSize={14} color={COLORS.BLACK_TEXT}>
          {name}
        </TextAPP>
        <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT}>
          {capitalised(person.jobName)}
        </TextAPP>
        <TextAPP light fontSize={12} color={COLORS.GRAY_TEXT_DATE}>
          {capitalised(person.direction)}
        </TextAPP>
      </View>
      {/* The photo is part of the card: a tap on it opens the same person. */}
      <View style={styles.cardPhotoBox}>
        <Image source={photo} style={styles.cardPhoto} testID={`hierarchy-${role}-photo`} />
        {flag ? (
          <Image source={flag} style={styles.cardFlag} testID={`hierarchy-${role}-flag`} />
        ) : null}
      </View>
    </Pressable>
  );
}
