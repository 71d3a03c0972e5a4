/*
 * Draws a bottom sheet where one member is searched, highlighted and then applied. It keeps no
 * state: the search text, the highlighted member and the visibility come in as props, and each
 * user action goes back through a callback. The middle of the sheet has three states, tried in
 * order: the filtered list, the failure with its retry, the spinner.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { LoadFailure } from '../../components/Deferred';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { filterMembers, type TeamMember } from './planning';
import { rosterlyStyles as styles } from './rosterlyStyles';

export interface MemberPickerProps {
  /**
   * The sheet stays mounted while hidden, so the parent opens and closes it with this flag alone.
   */
  visible: boolean;
  /** Null until a member list has arrived: a spinner meanwhile, or the failure of its load. */
  members: TeamMember[] | null;
  /** Why the member list could not be loaded; null while none failed. */
  loadError?: string | null;
  /**
   * Asks for the member list again. Without it a failure is not drawn, even with `loadError` set,
   * and the spinner stays.
   */
  onRetry?: () => void;
  /**
   * The text filters the members already held; typing asks nothing from the server here.
   */
  search: string;
  onSearch: (text: string) => void;
  /** The highlighted member, applied only by `onApply`. */
  selected: TeamMember | null;
  /**
   * Only moves the highlight. The parent must hand the member back through `selected` for the row
   * to change and for the apply button to be enabled.
   */
  onSelect: (member: TeamMember) => void;
  /**
   * Reached only with a highlighted member, as the button is disabled while `selected` is null.
   */
  onApply: () => void;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onCancel: () => void;
}

/** The sheet listing the user's team, with a search field; it moves clear of the keyboard. */
export function MemberPicker({
  visible,
  members,
  loadError = null,
  onRetry,
  search,
  onSearch,
  selected,
  onSelect,
  onApply,
  onCancel,
}: MemberPickerProps) {
  const { t } = useTranslation();
  // Null means no list yet and leads to the failure or the spinner. An empty result is still an
  // array, so a search without a match draws an empty list, not a spinner. A list already held
  // also wins over `loadError`.
  const shown = members ? filterMembers(members, search) : null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <KeyboardAvoidingView
        style={styles.sheetLayer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.sheet} testID="member-picker" aria-modal>
          <TextAPP fontSize={20} color={COLORS.GRAY_TEXT} accessibilityRole="header">
            {t('rosterly.mon_equipe')}
          </TextAPP>
          <View style={styles.search}>
            <Image source={IMAGES.search_icone} style={styles.searchIcon} />
            <TextInput
              value={search}
              onChangeText={onSearch}
              placeholder={t('rosterly.rechercher_collaborateur')}
              placeholderTextColor={COLORS.PLACEHOLDER_COLOR}
              accessibilityLabel={t('rosterly.rechercher_collaborateur')}
              selectionColor={COLORS.PRIMARY_COLOR}
              style={styles.searchInput}
              testID="member-search"
            />
          </View>
          {shown ? (
            <ScrollView style={styles.memberList} keyboardShouldPersistTaps="handled">
              {shown.map((member) => {
                // Compared by registration number, not by object, because a reloaded list holds
                // new objects for the same people. With nobody highlighted the left side is
                // undefined and no row with a number matches.
                const chosen = selected?.registrationNumber === member.registrationNumber;
                return (
                  <TouchableOpacity
                    key={member.registrationNumber}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`member-${member.registrationNumber}`}
                    onPress={() => onSelect(member)}
                    style={[
                      styles.memberRow,
                      {
                        backgroundColor: chosen ? COLORS.PRIMARY_COLOR : COLORS.GRAY_BRIVANTA_2,
                      },
                    ]}
                  >
                    <TextAPP fontSize={15} color={chosen ? COLORS.WHITE : COLORS.BLACK4}>
                      {`${member.firstName} ${member.lastName}`}
                    </TextAPP>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          ) : loadError !== null && onRetry ? (
            <LoadFailure
              message={loadError}
              onRetry={onRetry}
              style={local.failure}
              testID="member-picker-failure"
            />
          ) : (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} testID="member-picker-loading" />
          )}
          <View style={styles.sheetButtons}>
            <View style={styles.sheetButton}>
              <ButtonSecondary text={t('Global.annuler')} onPress={onCancel} />
            </View>
            <View style={styles.sheetButton}>
              <ButtonPrimary text={t('Global.appliquer')} onPress={onApply} disabled={!selected} />
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Only the failure block is styled here; the rest of the sheet uses the styles shared with the
 * planning screen.
 */
const local = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
});
