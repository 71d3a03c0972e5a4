import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../../components/buttons';
import { SheetFrame } from '../../../components/modals/SheetFrame';
import { TextAPP } from '../../../components/TextAPP';
import { storage } from '../../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  setSelectedAbsType,
  setSelectedBackup,
  setSelectedReqType,
} from '../../../store/actions/leavebooks';
import { COLORS } from '../../../theme';
import { IMAGES } from '../../../theme/images';
import { CollaboratorSearchInput } from '../../../components/CollaboratorSearchInput';
import {
  filterBackups,
  requestTypeLabel,
  requestTypesFor,
  type ExceptionalAbsenceType,
  type HolidayBackup,
  type HolidayRequestType,
  type WizardStep,
} from './rules';

export interface ModalTypeProps {
  step: WizardStep;
  showModal: boolean;
  /** Next, once the step's choice is stored. */
  primaryPress: () => void;
  /** Cancel or the close icon. */
  secondaryPress: () => void;
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const TITLES: Record<WizardStep, (french: boolean) => [string, string | null]> = {
  reqType: () => ['conges.NvelDmndCnge', 'conges.TypeDemande'],
  absType: (french) =>
    french
      ? ['conges.NewFrExceptionnal', 'conges.TypeFrExceptionnal']
      : ['conges.NewExceptionnal', 'conges.TypeExceptionnal'],
  backupType: () => ['conges.ValBackup', null],
};

/**
 * One step of the new-request wizard: the request type, the exceptional absence or the backup.
 * A press on a row stores it in the leave slice at once; Next only reports the step done. The
 * search text lives here, above the sheet, so that it survives hiding.
 */
export function ModalType({ step, showModal, primaryPress, secondaryPress }: ModalTypeProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const leave = useAppSelector((state) => state.leavebooksReducer);
  const [searchQuery, setSearchQuery] = useState('');
  const [filtered, setFiltered] = useState<HolidayBackup[] | undefined>(undefined);
  const [country, setCountry] = useState('');
  const live = useRef(true);

  const readCountry = () => {
    storage
      .getItem('@userCountry')
      .catch(() => null)
      .then((value) => {
        if (live.current) setCountry(value ?? '');
      });
  };
  useEffect(() => {
    live.current = true;
    readCountry();
    return () => {
      live.current = false;
    };
  }, []);

  const backups = listOf<HolidayBackup>(leave.backups);
  const onSearch = (text: string) => {
    setSearchQuery(text);
    setFiltered(filterBackups(backups, text));
    readCountry();
  };

  const reqType = leave.selectedReqType as HolidayRequestType | null;
  const absType = leave.selectedAbsType as ExceptionalAbsenceType | null;
  const backup = leave.selectedBackup as HolidayBackup | null;
  const chosen = { reqType, absType, backupType: backup }[step];

  const next = () => {
    if (step === 'backupType') {
      setSearchQuery('');
      setFiltered(undefined);
    }
    primaryPress();
  };

  const row = (key: string, selected: boolean, onPress: () => void, content: ReactNode) => (
    <TouchableOpacity
      key={key}
      testID={key}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, selected ? styles.rowChosen : null]}
    >
      {content}
    </TouchableOpacity>
  );
  const rowText = (selected: boolean) => (selected ? COLORS.WHITE : COLORS.GRAY_TEXT);

  const rows = () => {
    if (step === 'reqType') {
      return requestTypesFor(country, t).map((type) => {
        const selected = reqType?.id === type.id;
        return row(
          `reqType-${type.id}`,
          selected,
          () => dispatch(setSelectedReqType(type)),
          <TextAPP fontSize={14} color={rowText(selected)} style={styles.centred}>
            {requestTypeLabel(type, country)}
          </TextAPP>,
        );
      });
    }
    if (step === 'absType') {
      return listOf<ExceptionalAbsenceType>(leave.absenceTypes).map((absence) => {
        const selected = absType != null && absType.id === absence.id;
        return row(
          `absType-${absence.id}`,
          selected,
          () => dispatch(setSelectedAbsType(absence)),
          <View style={styles.spread}>
            <TextAPP fontSize={14} color={rowText(selected)} style={styles.grow}>
              {absence.label}
            </TextAPP>
            <TextAPP fontSize={13} book color={rowText(selected)}>
              {`${absence.duration ?? 0} ${t('conges.Jours')}`}
            </TextAPP>
          </View>,
        );
      });
    }
    return (filtered ?? backups).map((person) => {
      const selected = backup != null && backup.registrationNumber === person.registrationNumber;
      return row(
        `backup-${person.registrationNumber}`,
        selected,
        () => dispatch(setSelectedBackup(person)),
        <TextAPP fontSize={14} color={rowText(selected)}>
          {`${person.firstName ?? ''} ${person.lastName ?? ''}`}
        </TextAPP>,
      );
    });
  };

  const [title, subtitle] = TITLES[step](country === 'FR');
  const tall = step !== 'reqType';
  return (
    <SheetFrame visible={showModal} heightShare={tall ? 0.97 : undefined} testID={`sheet-${step}`}>
      <View style={tall ? styles.headTall : styles.head}>
        <View style={styles.titleRow}>
          <TextAPP
            fontSize={16}
            color={COLORS.GRAY_TEXT}
            style={styles.grow}
            accessibilityRole="header"
          >
            {t(title)}
          </TextAPP>
          <TouchableOpacity
            onPress={secondaryPress}
            accessibilityRole="button"
            accessibilityLabel={t('general.Annuler')}
            hitSlop={10}
          >
            <Image source={IMAGES.close_demande_swap} style={styles.close} />
          </TouchableOpacity>
        </View>
        {subtitle ? (
          <TextAPP fontSize={14} color={COLORS.GRAY_BRIVANTA} mt={8}>
            {t(subtitle)}
          </TextAPP>
        ) : (
          <View style={styles.search}>
            <CollaboratorSearchInput
              searchQuery={searchQuery}
              onChangeText={onSearch}
              placeHolder={t('conges.RechercherBackup')}
              testID="search-backup"
            />
          </View>
        )}
      </View>
      <ScrollView style={tall ? styles.listTall : null} contentContainerStyle={styles.list}>
        {rows()}
      </ScrollView>
      <View style={[styles.buttons, tall ? styles.buttonsTall : null]}>
        <ButtonSecondary text={t('general.Annuler')} onPress={secondaryPress} />
        <ButtonPrimary text={t('general.Suivant')} onPress={next} disabled={!chosen} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: 15 },
  headTall: { flex: 25, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: { width: 20, height: 20, resizeMode: 'contain' },
  search: { marginTop: 12 },
  listTall: { flex: 60 },
  list: { gap: 10, paddingVertical: 5 },
  row: {
    borderRadius: 12,
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  rowChosen: { backgroundColor: COLORS.PRIMARY_COLOR },
  centred: { textAlign: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  buttonsTall: { flex: 15, alignItems: 'center', marginTop: 0 },
});
