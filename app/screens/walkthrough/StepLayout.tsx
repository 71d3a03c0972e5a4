/*
 * Places a step's content and its Next button over the shared background. The same body is used
 * with or without the keyboard wrapper, so both forms look alike until a keyboard opens.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ButtonAppOnboarding } from '../../components/buttons';
import { FILL_PICTURE } from '../../theme';
import { IMAGES } from '../../theme/images';

/**
 * The frame of a walkthrough step: the walkthrough background, the step's content (scrolling
 * when the window is short) and its Next button at the bottom.
 */
export function StepLayout({
  testID,
  children,
  nextLabel,
  onNext,
  nextDisabled,
  keyboard,
}: {
  testID: string;
  children: ReactNode;
  nextLabel: string;
  onNext: () => void;
  nextDisabled?: boolean;
  /** The content moves up when the keyboard shows. */
  keyboard?: boolean;
}) {
  // The footer is outside the ScrollView, so Next stays in place while the content scrolls. With
  // "handled", a tap on a control works at once while the keyboard is open, instead of only
  // closing it.
  const body = (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonAppOnboarding text={nextLabel} onPress={onNext} disabled={nextDisabled} />
      </View>
    </>
  );
  // Outside iOS the behavior is undefined, so the wrapper makes no adjustment of its own there.
  return (
    <View style={styles.fill} testID={testID}>
      <ImageBackground
        source={IMAGES.onboarding_background}
        style={styles.fill}
        imageStyle={FILL_PICTURE}
        resizeMode="cover"
      >
        {keyboard ? (
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </ImageBackground>
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  picture: { width: 220, height: 180, alignSelf: 'center', marginBottom: 24 },
  title: { textAlign: 'center', marginBottom: 24 },
  text: { textAlign: 'center' },
});

/**
 * flexGrow lets short content fill the height and be centred, while longer content can still
 * outgrow the window and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 30 },
  footer: { paddingHorizontal: 30, paddingBottom: 10 },
});
