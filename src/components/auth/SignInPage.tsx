/*
 * Lays out a page as a scrolling column with a back bar drawn over it. The bar comes after the
 * scroll view, so it sits on top, and the column's top padding of inset plus bar height keeps the
 * first content clear of it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screenHeight, sw } from '../../lib/screen';
import { DarkScreen } from '../common/DarkScreen';
import { APP_BAR_HEIGHT, TransparentBackBar } from '../common/TransparentBackBar';

/** The blurred page of the phone sign-in steps: a scrolling column under a see-through back bar. */
export function SignInPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <DarkScreen blur>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + APP_BAR_HEIGHT, paddingHorizontal: sw(0.09) },
        ]}
      >
        <View style={{ height: screenHeight() * 0.05 }} />
        {children}
      </ScrollView>
      <TransparentBackBar />
    </DarkScreen>
  );
}

/**
 * Growing lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
