/*
 * Draws a contract as a coloured row in one of two forms: animated, where one line alternates
 * between the name and the invitation, or still, where both are shown together. The status picks
 * the colours in both forms, and a press on either calls navigateToDocument. The animated form
 * runs on a chain of timers: a swap changes the text, and that change starts the next wait.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { navigateToDocument } from '../../navigation/navigationService';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { FONTS } from '../../theme/fonts';
import type { Contract } from './types';

export const CONTRACT_INVITATION = 'Tap here to upload the contract';
const SWAP_EVERY_MS = 4000;

/**
 * Any status but the two tested, a missing one included, gets the rejected colours.
 */
function statusColours(status: unknown): { background: string; bar: string } {
  if (status === 'APPROVED')
    return {
      background: COLORS.APPROVED_ONBOARDING_BACKGROUND,
      bar: COLORS.APPROVED_ONBOARDING_BAR,
    };
  if (status === 'BEFORE_DEADLINE') return { background: COLORS.GRAY_LIGHT, bar: COLORS.DARK_GRAY };
  return { background: COLORS.REJECTED_ONBOARDING_BACKGROUND, bar: COLORS.ORANGE_DARK };
}

/**
 * The animated row of the closed sheet: its text swaps every four seconds between the
 * contract's name and the invitation to upload it, with a short slide.
 */
function AnimatedRow({ data }: { data: Contract }) {
  // Takes the name at mount only; a later name reaches the text through the ref at a swap.
  const [text, setText] = useState(data.name ?? '');
  const [offset] = useState(() => new Animated.Value(0));
  // The timer compares with the name the row holds when it fires.
  const name = useRef(data.name ?? '');
  // Runs after every render, having no dependency list, so a new name is noted without restarting
  // the four-second wait.
  useEffect(() => {
    name.current = data.name ?? '';
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      // The name gives way to the invitation at about 4 s and returns at about 8 s. If the name
      // changes from A to B while A is shown, A no longer matches, so B comes next and not the
      // invitation.
      const toInvitation = text === name.current;
      setText(toInvitation ? CONTRACT_INVITATION : name.current);
      // The slide starts from rest: 10 up for the invitation, 10 down for the name, over 200 ms,
      // then a jump back to 0.
      offset.setValue(0);
      Animated.timing(offset, {
        toValue: toInvitation ? -10 : 10,
        duration: 200,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => offset.setValue(0));
    }, SWAP_EVERY_MS);
    // Without this, a timer still waiting at unmount would fire for a row that is gone.
    return () => clearTimeout(timer);
  }, [text, offset]);

  const colours = statusColours(data.status);
  return (
    <Pressable
      style={[styles.animatedRow, { backgroundColor: colours.background }]}
      onPress={() => void navigateToDocument()}
      accessibilityRole="button"
      testID="contract-row-animated"
    >
      <View style={[styles.shortBar, { backgroundColor: colours.bar }]} />
      <Animated.View style={[styles.grow, { transform: [{ translateY: offset }] }]}>
        <TextAPP numOfLines={1} style={styles.animatedText}>
          {text}
        </TextAPP>
      </Animated.View>
      <TextAPP fontSize={13} color={COLORS.DARK_GRAY} book>
        {data.end ?? ''}
      </TextAPP>
    </Pressable>
  );
}

/**
 * The end date gives its place to a check mark once the contract is approved.
 */
function StillRow({ data }: { data: Contract }) {
  const colours = statusColours(data.status);
  return (
    <Pressable
      style={[styles.stillRow, { backgroundColor: colours.background }]}
      onPress={() => void navigateToDocument()}
      accessibilityRole="button"
      testID="contract-row"
    >
      <View style={[styles.longBar, { backgroundColor: colours.bar }]} />
      <View style={styles.grow}>
        <TextAPP fontSize={15} color={COLORS.DARK_GRAY}>
          {data.name ?? ''}
        </TextAPP>
        <TextAPP fontSize={13} color={COLORS.DARK_GRAY} book>
          {CONTRACT_INVITATION}
        </TextAPP>
      </View>
      {data.status === 'APPROVED' ? (
        <Image source={IMAGES.validate_circle} style={styles.check} testID="contract-approved" />
      ) : (
        <TextAPP fontSize={13} color={COLORS.DARK_GRAY} book>
          {data.end ?? ''}
        </TextAPP>
      )}
    </Pressable>
  );
}

/** One contract of the journey's sheet; a tap opens the documents screen of the user's country. */
export function ContractStatusRow({
  data,
  animated,
}: {
  data?: Contract | null;
  animated: boolean;
}) {
  if (!data) return null;
  // The timer and its state belong to the animated component alone, so still rows run none.
  return animated ? <AnimatedRow data={data} /> : <StillRow data={data} />;
}

const styles = StyleSheet.create({
  animatedRow: {
    height: 33,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  stillRow: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
  },
  shortBar: { width: 5, height: 15, borderRadius: 3, marginRight: 10 },
  longBar: { width: 5, height: 30, borderRadius: 3, marginRight: 10 },
  grow: { flex: 1, marginRight: 8 },
  animatedText: {
    fontSize: 15,
    color: COLORS.DARK_GRAY,
    fontFamily: FONTS.medium,
    lineHeight: 17,
  },
  check: { width: 22, height: 22 },
});
