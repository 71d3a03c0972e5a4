/*
 * Building blocks shared by the help-centre pages: a search field, a section that opens and
 * closes, and a closing note. The first two hold no state of their own: they draw the value given
 * by the parent and report input through a callback, so nothing changes on screen until the parent
 * passes a new value. The note takes a translation key rather than finished text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

/** The help centre's search line: a magnifier and a one-line field. */
export function SearchField({
  value,
  onChange,
  placeholder,
}: {
  /**
   * `undefined` stands for a search not yet used. The input receives '' instead, which keeps it
   * controlled from the first render on.
   */
  value: string | undefined;
  onChange: (text: string) => void;
  /**
   * Also serves as the field's accessibility label, so it should be translated already.
   */
  placeholder: string;
}) {
  return (
    <View style={styles.search}>
      <Image source={IMAGES.search_icone} style={styles.magnifier} />
      <TextInput
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.GRAY_TEXT_DATE}
        selectionColor={COLORS.PRIMARY_COLOR}
        style={styles.input}
        accessibilityLabel={placeholder}
        testID="faq-search"
      />
    </View>
  );
}

/**
 * A section whose header tap toggles it and reports the new state; it also follows `open` when
 * the screen moves the open section elsewhere.
 */
export function Collapsible({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  /**
   * Receives the wanted state, not the current one: a tap on a closed section calls it with true.
   */
  onToggle: (open: boolean) => void;
  children: ReactNode;
}) {
  // One colour for title and arrow, so both change together.
  const color = open ? COLORS.PRIMARY_COLOR : COLORS.GRAY_TEXT_DATE;
  // Children are mounted only while the section is open; closing it discards any state they hold.
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => onToggle(!open)}
        style={styles.header}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <TextAPP fontSize={15} color={color} style={styles.flex}>
          {title}
        </TextAPP>
        <Image
          source={open ? IMAGES.arrow_up : IMAGES.arrow_down}
          style={[styles.arrow, { tintColor: color }]}
        />
      </Pressable>
      {open ? <View>{children}</View> : null}
    </View>
  );
}

/** The information line closing the contacts and documents lists. */
export function InfoNote({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.note}>
      <Image source={IMAGES.alert_info} style={styles.noteIcon} />
      <TextAPP fontSize={13} book color={COLORS.GRAY_TEXT} style={styles.centred}>
        {t(textKey)}
      </TextAPP>
    </View>
  );
}

/**
 * `flex` lets the title take the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GRAY_LIGHT,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginHorizontal: 20,
    marginVertical: 10,
    minHeight: 48,
  },
  magnifier: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  input: { flex: 1, fontSize: 14, color: COLORS.GRAY_TEXT },
  section: { borderBottomWidth: 1, borderBottomColor: COLORS.GRAY_LIGHT },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 48 },
  flex: { flex: 1 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  note: { alignItems: 'center', margin: 20, gap: 8 },
  noteIcon: { width: 24, height: 24, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
});
