import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { mailLink, openQuietly, telLink } from '../platform/links';
import { COLORS } from '../theme';
import { IMAGES } from '../theme/images';
import { avatarUri } from './menuHelpers';
import { TextAPP } from './TextAPP';

/** One person to contact, as the back-end sends them (journey steps, help centre). */
export interface StepContact {
  /** Employee identifier: selects the photo. */
  registrationNumber?: string;
  fullName?: string;
  job?: string;
  mail?: string | null;
  tel?: string | null;
}

export interface ContactCardProps {
  /** The person shown; nothing is drawn without one. */
  data?: StepContact | null;
  /** Called by the phone button, which shows only when the contact has a `tel`. */
  onPressPhone?: () => void;
  /** Called by the mail button, which shows only when the contact has a `mail`. */
  onPressMail?: () => void;
}

/**
 * One person to contact: photo, name and job, then the phone and mail buttons at the right
 * edge. The photo is always the back-end's (no default picture: a missing one leaves the round
 * frame empty). The journey's step cards and the help centre's contacts use it with
 * `callContact` and `mailContact`.
 */
export function ContactCard({ data, onPressPhone, onPressMail }: ContactCardProps) {
  const { t } = useTranslation();
  if (!data) return null;
  const name = data.fullName ?? '';
  return (
    <View style={styles.row} testID="contact-card">
      <View style={styles.person}>
        <Image
          source={{ uri: avatarUri(data.registrationNumber), cache: 'force-cache' }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.names}>
          <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
            {name}
          </TextAPP>
          <TextAPP fontSize={12} color={COLORS.BLUE_GRAY_TEXT} book>
            {data.job ?? ''}
          </TextAPP>
        </View>
      </View>
      <View style={styles.buttons}>
        {data.tel ? (
          <Pressable
            onPress={onPressPhone}
            accessibilityRole="button"
            accessibilityLabel={t('parcours.appeler', { name })}
          >
            <Image source={IMAGES.call_preboarding_icone} style={styles.button} />
          </Pressable>
        ) : null}
        {data.mail ? (
          <Pressable
            onPress={onPressMail}
            accessibilityRole="button"
            accessibilityLabel={t('parcours.ecrire', { name })}
          >
            <Image source={IMAGES.mail_preboarding_icone} style={styles.button} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the dialler on the contact's number; an undialable number opens nothing. */
export function callContact(contact: StepContact): void {
  void openQuietly(telLink(contact.tel));
}

/** Opens the mail app on the contact's address; anything but one address opens nothing. */
export function mailContact(contact: StepContact): void {
  void openQuietly(mailLink(contact.mail));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 14 },
  person: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.GRAY_LIGHT },
  names: { marginLeft: 10, flexShrink: 1 },
  buttons: { flex: 3, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 40, height: 40, marginLeft: 6 },
});
